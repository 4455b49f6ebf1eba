/*
 * Takes one document through picking, uploading and submitting for an approval step. The step's
 * rules are requested on mount, and picking does nothing until they carry a projectRequestId. A
 * picked document passes checkFile, then uploadFile moves the status from UPLOADING to UPLOADED or
 * FAILED and on success keeps the path from the answer. That path enables the submit button, is
 * what deleteFile sends, and goes into the submit command along with the route's params. A counter
 * in a ref marks the current upload, so callbacks of a superseded one are ignored.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Button} from '../app/components/Button';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import type {ScreenProps} from '../app/navigation/routes';
import {command} from '../app/store/commands';
import {Color, Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {documentPicker} from '../platform/documentPicker/documentPicker';
import type {PickedDocument} from '../platform/documentPicker/types';
import {errorText, logger} from '../platform/log';
import {fileDelete, fileUpload, getFileUploadTypeInfo} from './api';
import {checkFile, formatBytes, type FileStepStatus} from './fileRules';
import type {FileStepInfo} from './recruitmentTypes';
import {textOrBlank} from '../app/shape';

const log = logger('FileUpload');

/** The document step: one file, checked against the step's rules, uploaded with its progress, then submitted. */
export function FileUpload({navigation, route}: ScreenProps<'Main', 'fileUpload'>) {
  const params = route.params;
  const dispatch = useDispatch();
  const {bottom} = useSafeAreaInsets();
  // Starts empty and is filled only by a successful answer that has a result; until then the add
  // button does nothing.
  const [rules, setRules] = useState<FileStepInfo>({});
  const [status, setStatus] = useState<FileStepStatus>('NONE');
  const [file, setFile] = useState<PickedDocument | null>(null);
  const [progress, setProgress] = useState(0);
  const [storedPath, setStoredPath] = useState('');
  // The screen's own upload: a later answer of one it no longer holds changes nothing.
  const upload = useRef(0);

  useEffect(() => {
    getFileUploadTypeInfo(params.approvalStepId).then(
      answer => answer.success === true && answer.result && setRules(answer.result),
      error => log.info('file step rules failed:', errorText(error)),
    );
  }, [params.approvalStepId]);

  // Moves the counter on as well as clearing the state, so a callback from an earlier upload
  // cannot bring the removed file's progress or status back.
  const reset = () => {
    upload.current += 1;
    setFile(null);
    setStatus('NONE');
    setStoredPath('');
    setProgress(0);
  };

  const uploadFile = async (picked: PickedDocument) => {
    // The first upload gets run 1; if a retry or reset then moves the counter to 2, run 1's mine()
    // turns false and its progress, answer and failure no longer touch the state.
    const run = ++upload.current;
    setStatus('UPLOADING');
    setFile(picked);
    setProgress(0);
    const mine = () => run === upload.current;
    try {
      // Progress may be reported while a newer upload is running, so it passes the same mine()
      // check as the answer. The fraction multiplies both the file size and the bar's width, so it
      // is expected to run from 0 to 1.
      const answer = await fileUpload(picked, fraction => mine() && setProgress(fraction));
      if (!mine()) {
        return;
      }
      if (answer.success === true) {
        setStatus('UPLOADED');
        // A success without a result stores empty text, which leaves the submit button disabled.
        setStoredPath(answer.result ?? '');
      } else {
        setStatus('FAILED');
      }
    } catch (error) {
      log.info('upload failed:', errorText(error));
      // The failure is logged for any run, but only the current one may show it.
      if (mine()) {
        setStatus('FAILED');
      }
    }
  };

  const openPicker = async () => {
    if (!rules.projectRequestId) {
      return;
    }
    const result = await documentPicker.pickOne([]);
    if (result.status !== 'picked') {
      if (result.status === 'failed') {
        log.warn('pick failed:', result.message);
      }
      return;
    }
    // A refusal is a translation key, shown as an alert; a falsy answer lets the file go on. The
    // current status is passed too, so the decision can depend on an upload already under way or
    // done.
    const refusal = checkFile(result.document, rules, status);
    if (refusal) {
      alert.show(t(refusal));
      return;
    }
    // Not awaited: uploadFile catches its own upload failures and reports them through the status.
    uploadFile(result.document);
  };

  const deleteFile = async () => {
    // A failed upload is only cleared from the screen, with no delete request.
    if (status === 'FAILED') {
      reset();
      return;
    }
    try {
      const answer = await fileDelete(storedPath);
      // The file stays listed unless the answer confirms the deletion, so after a refused or
      // failed request the user can still submit it or try deleting again.
      if (answer.success === true) {
        reset();
      }
    } catch (error) {
      log.info('delete failed:', errorText(error));
    }
  };

  const submit = () => {
    if (!file) {
      return;
    }
    // The params are spread after the file's fields, so a route param of the same name would win;
    // onSuccess comes last, so no param can replace it.
    dispatch(
      command('WORKER_FILEUPLOAD_SAVE', {
        fileName: file.name,
        filePath: storedPath,
        fileType: file.type,
        ...params,
        onSuccess: () => navigation.goBack(),
      }),
    );
  };

  const size = file?.size ?? 0;
  // For a size of 2000 at progress 0.5 this joins formatBytes(1000) and formatBytes(2000) with a
  // slash; once the status is UPLOADED the total is dropped. A file without a size counts as 0.
  const sizeText = `${formatBytes(size * progress)}${status === 'UPLOADED' ? '' : `/${formatBytes(size)}`}`;

  return (
    <View style={styles.screen} testID="file-upload">
      <Text style={styles.small}>{t('title.fileUpload')}</Text>
      <Text style={styles.describe} testID="file-upload-describe">
        {textOrBlank(rules.updateFileDescribe)}
      </Text>
      <View style={styles.box}>
        <View style={styles.rules}>
          <Text style={styles.bold}>{t('project.recruitment.fileUpload')}</Text>
          <Text style={styles.rule} testID="file-upload-types">
            {t('project.recruitment.fileMimeType')}
            {textOrBlank(rules.updateFileType)}
          </Text>
          <Text style={styles.rule} testID="file-upload-max">
            {t('project.recruitment.fileMaxSize')}
            {textOrBlank(rules.maxSize)}MB
          </Text>
        </View>
        <MyTouchableOpacity testID="file-upload-add" accessibilityRole="button" onPress={openPicker}>
          <Image source={Images.voipAdd} style={styles.add} />
        </MyTouchableOpacity>
      </View>
      {status !== 'NONE' && file ? (
        <View style={styles.file} testID={`file-upload-${status}`}>
          <Image source={Images.file} style={styles.fileIcon} />
          <View style={styles.fileText}>
            <Text style={styles.name} numberOfLines={1} testID="file-upload-name">
              {file.name}
            </Text>
            <Text style={styles.size} testID="file-upload-size">
              {sizeText}
              {status === 'FAILED' || status === 'UPLOADED' ? (
                <Text style={status === 'FAILED' ? styles.failed : styles.uploaded}>
                  {'  '}
                  {t(status === 'FAILED' ? 'project.recruitment.FAILED' : 'project.recruitment.UPLOADED')}
                </Text>
              ) : null}
            </Text>
          </View>
          {status === 'UPLOADING' ? (
            <>
              <View style={styles.bar} testID="file-upload-progress">
                <View style={[styles.filled, {width: Size.x48 * progress}]} />
              </View>
              <View style={{width: Size.x24}} />
            </>
          ) : null}
          {status === 'FAILED' ? (
            <MyTouchableOpacity
              testID="file-upload-retry"
              accessibilityRole="button"
              onPress={() => file && uploadFile(file)}>
              <Image source={Images.promptRetry} style={styles.icon} />
            </MyTouchableOpacity>
          ) : null}
          {status === 'FAILED' || status === 'UPLOADED' ? (
            <MyTouchableOpacity testID="file-upload-delete" accessibilityRole="button" onPress={deleteFile}>
              <Image source={Images.delete} style={styles.icon} />
            </MyTouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <View style={styles.screen} />
      <Button
        testID="file-upload-submit"
        text={t('button.submit')}
        disabled={!storedPath}
        onPress={submit}
        style={styles.submit}
      />
      <View style={{height: bottom}} />
    </View>
  );
}

/**
 * The screen style also serves the empty view above the submit button, where its flex pushes the
 * button to the bottom. The bar clips the filled part, whose width is the progress share of
 * Size.x48.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.white},
  small: {marginHorizontal: Size.x16, marginTop: Size.x16, fontSize: Size.x12, color: Color.text3},
  describe: {
    marginHorizontal: Size.x16,
    marginTop: Size.x8,
    fontSize: Size.x14,
    fontWeight: 'bold',
    color: Color.text1,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Size.x16,
    padding: Size.x16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Color.text5,
    borderRadius: Size.x8,
  },
  rules: {flex: 1},
  bold: {fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  rule: {marginTop: Size.x4, fontSize: Size.x12, color: Color.text2},
  add: {width: Size.x40, height: Size.x40},
  file: {flexDirection: 'row', alignItems: 'center', marginHorizontal: Size.x16, gap: Size.x8},
  fileIcon: {width: Size.x32, height: Size.x32},
  fileText: {flex: 1},
  name: {fontSize: Size.x14, color: Color.text1},
  size: {marginTop: Size.x4, fontSize: Size.x12, color: Color.text3},
  failed: {color: Color.red},
  uploaded: {color: Color.green},
  bar: {width: Size.x48, height: Size.x4, borderRadius: Size.x2, backgroundColor: Color.line3, overflow: 'hidden'},
  filled: {height: Size.x4, backgroundColor: Color.green},
  icon: {width: Size.x24, height: Size.x24},
  submit: {marginHorizontal: Size.x16},
});
