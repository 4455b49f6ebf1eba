/*
 * Shows one PDF agreement, chosen by the route's `type`, in one of two modes set by `canBack`. In
 * reading mode the header keeps its back button and there are no others. In accept mode that
 * button is removed: Agree stores the profile's e-mail and goes back, Decline leaves the app.
 */
import React, {useLayoutEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {bundledPdf, PdfView, type PdfSource} from '../../platform/pdf/pdf';
import {getConfig} from '../config';
import {addAgreeEmail} from '../deviceInfoSlice';
import {familyText} from '../i18n';
import type {SharedScreenProps} from '../navigation/routes';
import type {RootState} from '../store/rootState';
import {Color, Size} from '../theme/theme';
import {AgreementButtons} from './agreementButtons';
import {AgreementType} from './AgreementType';
import {leaveApp} from './leaveApp';

/**
 * The contractor agreement comes from a configured address, the other two from the app's bundle;
 * the default branch serves the EULA.
 */
function documentOf(type: AgreementType): PdfSource {
  switch (type) {
    case AgreementType.PRIVACY:
      return bundledPdf('privacy');
    case AgreementType.AGREEMENT:
      return {uri: getConfig('CONTRACTOR_AGREEMENT_URL')};
    default:
      return bundledPdf('eula');
  }
}

const ignore = () => {};

/** One agreement document; without `canBack` the worker must decline or agree. */
export function Eula({navigation, route}: SharedScreenProps<'eula'>) {
  const canBack = Boolean(route.params?.canBack);
  const type = route.params?.type ?? AgreementType.EULA;
  // Falls back to an empty string while no profile is loaded, and Agree then records that empty
  // entry.
  const email = useSelector((state: RootState) => state.user.profile?.email ?? '');
  const dispatch = useDispatch();

  // A layout effect sets the title and the missing back button before the screen is painted, so
  // neither flashes in its default form.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: familyText('account.', type),
      ...(canBack ? {} : {headerLeft: () => null}),
    });
  }, [navigation, type, canBack]);

  return (
    <View style={styles.page}>
      <PdfView testID="eula-document" source={documentOf(type)} style={styles.document} onError={ignore} />
      {canBack ? null : (
        <View style={styles.buttons}>
          <AgreementButtons
            onDecline={leaveApp}
            onAgree={() => {
              dispatch(addAgreeEmail(email));
              navigation.goBack();
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  document: {flex: 1},
  buttons: {paddingHorizontal: Size.x20, paddingVertical: Size.x16},
});
