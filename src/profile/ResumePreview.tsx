/*
 * Shows the résumés held in the profile store as rows and lets the worker open, add or delete one.
 * Mounting asks the store to load the list, and the rows then follow the store, so the component
 * keeps no copy of its own. Adding starts at the header, goes through the document picker and the
 * upload, and ends in the same store loader that the mount uses. Opening a row hands its name and
 * path to the `PdfPreview` page.
 */
import React, {useEffect} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {uploadCv} from '../account';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {isOfKind, PDF_DOCUMENT} from '../platform/documentPicker/documentKinds';
import {documentPicker} from '../platform/documentPicker/documentPicker';
import {errorText, logger} from '../platform/log';
import {PreviewHeader} from './PreviewHeader';
import {useProfileStore} from './profileStore';
import {useSectionNavigation} from './sectionNavigation';
import {sectionStyles} from './sectionStyles';

const log = logger('Resume');
const RESUME_SUMMARY = 'resume';

/**
 * Picks one PDF and uploads it as the worker's résumé; the list is reloaded once the upload has
 * answered without an error. A cancelled pick does nothing; a picked file of another kind is refused.
 */
async function addResume(): Promise<void> {
  const result = await documentPicker.pickOne([PDF_DOCUMENT]);
  if (result.status === 'cancelled') {
    return;
  }
  if (result.status === 'failed') {
    log.warn('pick failed:', result.message);
    return;
  }
  // The picker was already asked for PDFs, but its answer is tested again before anything is
  // uploaded.
  if (!isOfKind(result.document, [PDF_DOCUMENT])) {
    alert.show('', t('profile.resume.pdfOnly'));
    return;
  }
  // The try covers the upload alone, so an error logged here never comes from the reload below.
  try {
    await uploadCv(RESUME_SUMMARY, result.document);
  } catch (error) {
    log.warn('upload failed:', errorText(error));
    return;
  }
  // Read through `getState()` because this is a plain function, where the store's hook can't be
  // called.
  await useProfileStore.getState().getUserResumes();
}

/** Section 07: the worker's PDF résumés; one may be added while none is listed. */
export function ResumePreview() {
  const navigation = useSectionNavigation();
  const resumes = useProfileStore(state => state.userResumes);
  useEffect(() => {
    useProfileStore.getState().getUserResumes();
  }, []);

  return (
    <View style={sectionStyles.section} testID="resume-preview">
      <PreviewHeader
        num="07"
        title={t('profile.resume')}
        collapse
        hideActionButton={resumes.length > 0}
        onEdit={addResume}
        testID="resume-preview-header"
      />
      {resumes.map((resume, index) => (
        <TouchableOpacity
          key={resume.id ?? resume.path ?? index}
          style={styles.row}
          testID={`resume-preview-row-${index}`}
          onPress={() => navigation.navigate('PdfPreview', {name: resume.name, path: resume.path})}
        >
          <Image source={Images.file} style={styles.icon} />
          <Text style={styles.name} numberOfLines={2}>
            {resume.name}
          </Text>
          <Image source={Images.arrowRight} style={styles.pointer} />
          <TouchableOpacity
            style={styles.delete}
            testID={`resume-preview-delete-${index}`}
            accessibilityRole="button"
            onPress={() => {
              // Deletion goes by path, so a résumé without one leaves the store untouched. The
              // inner touchable takes the press, so the row's own `onPress` doesn't open the
              // preview as well.
              if (resume.path) {
                useProfileStore.getState().deleteUserResume(resume.path);
              }
            }}
          >
            <Image source={Images.delete} style={styles.deleteIcon} />
          </TouchableOpacity>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The automatic left margin pushes the delete button to the right edge, while a long name shrinks
 * to leave it room.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: Size.x12},
  icon: {width: Size.x24, height: Size.x24, marginRight: Size.x8},
  name: {flexShrink: 1, fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  pointer: {width: Size.x12, height: Size.x12, marginLeft: Size.x4},
  delete: {marginLeft: 'auto', padding: Size.x4},
  deleteIcon: {width: Size.x20, height: Size.x20},
});
