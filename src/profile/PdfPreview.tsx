import React, {useEffect, useLayoutEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {ScreenProps} from '../app/navigation/routes';
import type {RootState} from '../app/store/rootState';
import {Color} from '../app/theme/theme';
import {errorText, logger} from '../platform/log';
import {PdfView} from '../platform/pdf/pdf';
import {downloadResume} from './resumeDocument';

const log = logger('==== error =====');

/** The document to show: the address given, or the downloaded résumé; null until it is ready or when it failed. */
function useDocumentSource(path: string | undefined, url: string | undefined, token: string): string | null {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    let open = true;
    setSource(null);
    if (path) {
      downloadResume(path, token).then(data => {
        if (open) {
          setSource(data);
        }
      });
    } else if (url) {
      setSource(url);
    }
    return () => {
      open = false;
    };
    // The token of the opening counts; a later one does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path, url]);
  return source;
}

/** A résumé (by its stored path) or a PDF address, shown in one continuous scroll under its name. */
export function PdfPreview({navigation, route}: ScreenProps<'ProfileNavigator', 'PdfPreview'>) {
  const {name, path, url} = route.params ?? {};
  const token = useSelector((state: RootState) => state.user.token ?? '');
  const source = useDocumentSource(path, url, token);

  useLayoutEffect(() => {
    navigation.setOptions({title: name ?? ''});
  }, [navigation, name]);

  return (
    <View style={styles.page} testID="pdf-preview">
      {source ? (
        <PdfView
          testID="pdf-preview-document"
          source={{uri: source}}
          style={styles.document}
          onError={error => log.error(errorText(error))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  document: {flex: 1},
});
