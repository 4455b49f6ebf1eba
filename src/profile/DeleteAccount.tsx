/*
 * Walks a worker through two steps before an account is deleted: warnings first, then a choice of
 * how to prove ownership. The choices are worked out from the profile, current user and WeChat
 * binding in the Redux store, and each becomes a card. Pressing a card opens that method's own
 * page; for WeChat an authorisation code is fetched first and handed to the page. Nothing is
 * deleted here.
 */
import React, {useLayoutEffect, useMemo, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {useSelector} from 'react-redux';
import {requestWechatCode, type CurrentUser, type UserInfo, type WechatInfo} from '../account';
import {Button} from '../app/components/Button';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t, type TextKey} from '../app/i18n';
import {Images} from '../app/Images';
import {withLoader} from '../app/loader';
import {navigationService} from '../app/navigation/navigationService';
import type {ScreenProps} from '../app/navigation/routes';
import type {RootState} from '../app/store/rootState';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {isVirtualEmail} from '../jobs';

/** The ways a worker proves the account is theirs before it is deleted. */
export const OptOutMethod = {
  EMAIL: 'EMAIL',
  PHONE: 'PHONE',
  WECHAT: 'WECHAT',
} as const;
/**
 * The union of the object's values, so a method added above joins the type by itself.
 */
export type OptOutMethod = (typeof OptOutMethod)[keyof typeof OptOutMethod];

/**
 * The title is a text key and not a translated text, so it is looked up when the card is drawn.
 */
type MethodCard = {method: OptOutMethod; title: TextKey; icon: ImageSourcePropType; press: () => void};

/** The WeChat card: an authorisation under the overlay; a failed or cancelled one shows nothing. */
async function authoriseWechat(): Promise<void> {
  let code: string;
  // Only the request sits inside the try, so an error from the navigation below is not swallowed
  // with a cancelled authorisation.
  try {
    code = await withLoader(requestWechatCode());
  } catch {
    return;
  }
  // Goes through the navigation service because this function lives outside the component and has
  // no navigation prop.
  navigationService.navigate('WechatOptOut', {code});
}

/** The methods the worker's bindings offer, in the order e-mail, phone, WeChat. */
export function optOutMethods(
  profile: Pick<UserInfo, 'email'> | undefined,
  currentUser: Pick<CurrentUser, 'phone'> | null | undefined,
  wechat: WechatInfo | null | undefined,
): OptOutMethod[] {
  const methods: OptOutMethod[] = [];
  // A virtual address does not count as a binding. The profile may still be undefined here, so the
  // check is also handed a missing address.
  if (!isVirtualEmail(profile?.email)) {
    methods.push(OptOutMethod.EMAIL);
  }
  // An empty phone string counts as no phone.
  if (currentUser?.phone) {
    methods.push(OptOutMethod.PHONE);
  }
  // An empty object means not bound, just like null, so the keys are counted.
  if (wechat && Object.keys(wechat).length > 0) {
    methods.push(OptOutMethod.WECHAT);
  }
  // With a virtual e-mail, a phone number and an empty WeChat object the result is ['PHONE'].
  return methods;
}

/**
 * The Record type makes the compiler demand a card for each method, so the lookup while drawing
 * cannot miss.
 */
const CARDS: Record<OptOutMethod, Omit<MethodCard, 'method'>> = {
  EMAIL: {title: 'title.optout.email', icon: Images.info, press: () => navigationService.navigate('EmailOptOut')},
  PHONE: {title: 'title.optout.phone', icon: Images.phone, press: () => navigationService.navigate('PhoneOptOut')},
  WECHAT: {title: 'title.optout.wechat', icon: Images.wechat, press: authoriseWechat},
};

/**
 * Indexed by the step, so the order must match steps 0 and 1.
 */
const STEP_TITLES: [TextKey, TextKey] = ['account.optOut_confirm_step1', 'account.optOut_confirm_step2'];

/**
 * The row aligns to its top, which keeps the dot beside the first line when the text wraps.
 */
function Warning({text}: {text: string}) {
  return (
    <View style={styles.warning}>
      <View style={styles.dot} />
      <Text style={styles.warningText}>{text}</Text>
    </View>
  );
}

type Props = ScreenProps<'ProfileNavigator', 'DeleteAccount'>;

/** Deleting the account: what it destroys, then how the worker proves the account is theirs. */
export function DeleteAccount({navigation}: Props) {
  // Moves only from 0 to 1; the component offers no control that returns to the warnings.
  const [step, setStep] = useState<0 | 1>(0);
  const profile = useSelector((state: RootState) => state.user.profile);
  const currentUser = useSelector((state: RootState) => state.user.currentUser);
  const wechat = useSelector((state: RootState) => state.user.wechat);
  // Recomputed only when one of the three store values changes, not when the step does.
  const methods = useMemo(() => optOutMethods(profile, currentUser, wechat), [profile, currentUser, wechat]);

  useLayoutEffect(() => {
    // Set in a layout effect so that the header's title changes together with the step's body.
    navigation.setOptions({title: t(STEP_TITLES[step])});
  }, [navigation, step]);

  if (step === 0) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="delete-account-warnings">
        <Text style={styles.lead}>{t('account.optOut_confirm_tip_message')}</Text>
        <Warning text={t('account.optOut_confirm_tip_message_right1')} />
        <Warning text={t('account.optOut_confirm_tip_message_right2')} />
        <Button testID="delete-account-next" text={t('button.next')} style={styles.next} onPress={() => setStep(1)} />
      </ScrollView>
    );
  }
  // The second step. Cards appear in the order of the methods list, and their test ids carry the
  // method name.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="delete-account-methods">
      <Text style={styles.lead}>{t('optout.action.select')}</Text>
      {methods.map(method => {
        const card = CARDS[method];
        return (
          <MyTouchableOpacity key={method} testID={`optout-method-${method}`} style={styles.card} onPress={card.press}>
            <Image source={card.icon} style={styles.icon} />
            <Text style={styles.cardTitle}>{t(card.title)}</Text>
            <Image source={Images.arrowRight} style={styles.arrow} />
          </MyTouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  content: {padding: scaleSize(20)},
  lead: {fontSize: Size.x16, color: Color.text1, lineHeight: Size.x24, marginBottom: scaleSize(16)},
  warning: {flexDirection: 'row', alignItems: 'flex-start', marginBottom: scaleSize(12)},
  dot: {
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    marginTop: scaleSize(8),
    marginRight: scaleSize(8),
    backgroundColor: Color.red,
  },
  warningText: {flex: 1, fontSize: Size.x14, lineHeight: Size.x22, color: Color.red},
  next: {alignSelf: 'flex-end', marginTop: scaleSize(24)},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(60),
    paddingHorizontal: scaleSize(16),
    marginBottom: scaleSize(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.text5,
    borderRadius: scaleSize(8),
  },
  icon: {width: scaleSize(24), height: scaleSize(24), resizeMode: 'contain'},
  cardTitle: {flex: 1, marginLeft: scaleSize(12), fontSize: Size.x16, color: Color.text1},
  arrow: {width: scaleSize(14), height: scaleSize(14), resizeMode: 'contain'},
});
