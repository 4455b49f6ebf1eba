import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {Header} from '../../app/components/Header';
import {AppEvent, eventBus, type UploadPreviewEvent} from '../../app/eventBus';
import {endLoading, startLoading} from '../../app/globalSlice';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import {command} from '../../app/store/commands';
import {dispatch} from '../../app/store/storeAccess';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {
  promptsDataManager,
  SessionLog,
  type CloseSessionPayload,
  type FilesUploaderEntry,
  type SessionId,
} from '../../collection';
import {ProgressRing} from '../../platform/progressRing/progressRing';
import {DragWindow, SHEET_MIN_HEIGHT} from './DragWindow';

// Fixed English words of the preview.
const TITLE = 'Upload';
const DETAIL = 'Detail';
const OK = 'OK';
const TOP_GAP = 80;
const RING_INSET = 160;
const RING_STROKE = 8;
const RING_TRACK = '#D7DCE2';
const WAVE_INSET = 20;
const WAVE_MS = 1600;
const INFO_SIZE = 16;
const POPOVER_GAP = 16;
const CLOSE_SIZE = 24;

export type UploadPreviewProps = {
  sessionId: SessionId;
  /** The whole slice, so the layer redraws whenever an upload changes; figures are read afresh. */
  filesUploader: Record<string, Record<string, FilesUploaderEntry>>;
};

/** The figures of a session's end, read from its bookkeeping and upload entries. */
export function previewFigures(sessionId: SessionId) {
  const books = promptsDataManager.getInstanceBySession(sessionId);
  const rows = books.data.length;
  const toSubmit = rows - books.getSkippableLength();
  const uploaded = books.uploaded.length;
  return {
    uploading: books.getUploadingLength(),
    failed: books.getUploadingFailedPrompts().length,
    listed: books.getPreviewPrompts().length,
    uploaded,
    rows,
    required: books.totalRequiredPrompts,
    requiredUploaded: books.alreadyUploadedRequiredPrompts,
    maySkip: books.numSkippablePrompts,
    toSubmit,
    minimum: Math.max(books.totalRequiredPrompts, rows - books.numSkippablePrompts),
    /** Whole percent of the prompts to submit that the server holds; none when there are none. */
    fill: toSubmit > 0 ? Math.trunc((uploaded / toSubmit) * 100) : 0,
  };
}

type Opened = Omit<UploadPreviewEvent, 'sessionId'> & {sessionId: SessionId};

/** The upload picture behind the ring, breathing while uploads run. */
function UploadWave({size}: {size: number}) {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {toValue, duration: WAVE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false});
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const scale = pulse.interpolate({inputRange: [0, 1], outputRange: [0.92, 1]});
  return (
    <Animated.Image
      source={Images.uploadWave}
      testID="upload-preview-wave"
      style={[styles.wave, {width: size, height: size, marginLeft: -size / 2, transform: [{scale}]}]}
    />
  );
}

/**
 * The end of a V1 session, over the whole session screen: what the server holds, uploads that run
 * or failed, and submit and close. It opens on "SHOW_UPLOAD_PREVIEW" for its session.
 */
export function UploadPreview({sessionId}: UploadPreviewProps) {
  const [opened, setOpened] = useState<Opened | null>(null);
  const [attentionVisible, setAttentionVisible] = useState(false);
  const [y, setY] = useState(0);
  const info = useRef<View>(null);

  useEffect(
    () =>
      eventBus.on(AppEvent.SHOW_UPLOAD_PREVIEW, event => {
        dispatch(endLoading());
        if (event && 'pin' in event && String(event.sessionId) === String(sessionId)) {
          setOpened({sessionId: event.sessionId, projectId: event.projectId, pin: event.pin});
        }
      }),
    [sessionId],
  );

  if (!opened) {
    return null;
  }
  const f = previewFigures(sessionId);
  const closeWindow = () => {
    setAttentionVisible(false);
    setOpened(null);
  };
  const logUpdated = () =>
    dispatch(
      command<CloseSessionPayload>('CLOSE_SESSION', {
        pin: opened.pin,
        sessionId: opened.sessionId,
        query: {projectID: opened.projectId},
        onSuccess: () => navigationService.goBack(),
      }),
    );
  const closeSession = () => {
    dispatch(startLoading());
    SessionLog.add('Session complete.').catch(() => undefined);
    SessionLog.destory(logUpdated);
  };
  const attention = () =>
    eventBus.emit(AppEvent.ATTENTION_WINDOW, {
      visible: true,
      describe: t('prompt.toast.backgroundUpload'),
      btnList: [
        {
          text: OK,
          onPress: () => {
            closeWindow();
            navigationService.goBack();
          },
        },
      ],
    });
  const openDetail = () =>
    info.current?.measure((_x, _y, _w, _h, _pageX, pageY) => {
      setY(pageY);
      setAttentionVisible(true);
    });

  const leaveButton = () =>
    f.uploading > 0 || f.failed > 0 ? (
      <TouchableOpacity style={styles.headerClose} onPress={attention} testID="upload-preview-leave">
        <Image source={Images.close} style={styles.closeIcon} />
      </TouchableOpacity>
    ) : null;
  const ringSize = Size.deviceWidth - scaleSize(RING_INSET);
  const red = f.failed > 0 && f.uploading === 0;
  const mayCloseWithFailures = f.requiredUploaded >= f.required && f.uploaded >= f.rows - f.maySkip;
  let status: React.ReactNode;
  if (f.uploading > 0) {
    status = <Text style={styles.statusText}>{t('prompt.uploadingDesc')}</Text>;
  } else if (f.failed > 0) {
    status = (
      <>
        <Text style={styles.statusText}>{t('prompt.uploadFailDesc', {length: f.failed})}</Text>
        <TouchableOpacity style={styles.filled} onPress={closeWindow} testID="upload-preview-back-edit">
          <Text style={styles.filledText}>{t('prompt.backEdit')}</Text>
        </TouchableOpacity>
        {mayCloseWithFailures ? (
          <>
            <TouchableOpacity style={styles.outlined} onPress={closeSession} testID="upload-preview-submit-other">
              <Text style={styles.outlinedText}>{t('prompt.submitOtherDesc', {length: f.uploaded})}</Text>
            </TouchableOpacity>
            <Text style={styles.note}>{t('prompt.requiredDesc', {length: f.minimum, failedLength: f.failed})}</Text>
          </>
        ) : null}
      </>
    );
  } else {
    status = (
      <>
        <Text style={styles.statusText}>{t('prompt.readySubmit')}</Text>
        <TouchableOpacity style={styles.outlined} onPress={closeSession} testID="upload-preview-submit-close">
          <Text style={styles.outlinedText}>{t('prompt.submitClose')}</Text>
        </TouchableOpacity>
      </>
    );
  }

  return (
    <View style={styles.layer} testID="upload-preview">
      <Header title={TITLE} onBack={closeWindow} rightComponent={leaveButton} />
      {/* The pop-over is placed in this body, under the header. */}
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.ringPlace}>
            {f.uploading > 0 ? <UploadWave size={Size.deviceWidth - scaleSize(WAVE_INSET)} /> : null}
            <ProgressRing
              size={ringSize}
              strokeWidth={scaleSize(RING_STROKE)}
              fill={f.fill}
              tintColor={red ? Color.text4 : Color.green}
              backgroundColor={RING_TRACK}
              testID="upload-preview-ring">
              <Text style={styles.count} testID="upload-preview-count">{`${f.uploaded}/${f.toSubmit}`}</Text>
              <View style={styles.detailLine}>
                <Text style={styles.detail}>{DETAIL}</Text>
                <View ref={info} collapsable={false}>
                  <TouchableOpacity onPress={openDetail} testID="upload-preview-detail">
                    <Image source={attentionVisible ? Images.infoOpen : Images.info} style={styles.info} />
                  </TouchableOpacity>
                </View>
              </View>
            </ProgressRing>
          </View>
          <View style={styles.status} testID="upload-preview-status">
            {status}
          </View>
        </ScrollView>
        {attentionVisible ? (
          <TouchableWithoutFeedback onPress={() => setAttentionVisible(false)} testID="upload-preview-popover-layer">
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
        ) : null}
        {attentionVisible ? (
          <View
            pointerEvents="none"
            style={[styles.popover, {top: y - (Size.statusBarHeight + Size.x40) + scaleSize(POPOVER_GAP)}]}
            testID="upload-preview-popover">
            <Text style={styles.popoverText}>
              {t('prompt.attentionDesc', {length: f.rows, minLength: f.minimum, submitted: f.toSubmit})}
            </Text>
          </View>
        ) : null}
      </View>
      {f.listed > 0 ? <DragWindow sessionId={opened.sessionId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, backgroundColor: Color.white},
  body: {flex: 1},
  headerClose: {position: 'absolute', right: Size.x20, top: (Size.x40 - Size.x24) / 2},
  closeIcon: {width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE)},
  column: {alignItems: 'center', paddingTop: scaleSize(TOP_GAP), paddingBottom: scaleSize(SHEET_MIN_HEIGHT) + Size.x40},
  ringPlace: {alignItems: 'center', justifyContent: 'center'},
  wave: {position: 'absolute', left: '50%'},
  count: {fontSize: Size.x40, fontWeight: 'bold', color: Color.text1},
  detailLine: {flexDirection: 'row', alignItems: 'center', marginTop: Size.x8},
  detail: {fontSize: Size.x14, color: Color.text3, marginRight: Size.x4},
  info: {width: scaleSize(INFO_SIZE), height: scaleSize(INFO_SIZE)},
  status: {alignItems: 'center', marginTop: Size.x30, paddingHorizontal: Size.x24},
  statusText: {fontSize: Size.x14, color: Color.text2, textAlign: 'center', marginBottom: Size.x16},
  filled: {
    minWidth: Size.x220,
    height: Size.x44,
    borderRadius: Size.x22,
    paddingHorizontal: Size.x20,
    backgroundColor: Color.text1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Size.x12,
  },
  filledText: {fontSize: Size.x14, color: Color.white},
  outlined: {
    minWidth: Size.x220,
    height: Size.x44,
    borderRadius: Size.x22,
    paddingHorizontal: Size.x20,
    borderWidth: 1,
    borderColor: Color.text1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Size.x8,
  },
  outlinedText: {fontSize: Size.x14, color: Color.text1},
  note: {fontSize: Size.x12, color: Color.text3, textAlign: 'center'},
  popover: {
    position: 'absolute',
    left: Size.x24,
    right: Size.x24,
    padding: Size.x12,
    borderRadius: Size.x8,
    backgroundColor: Color.white,
    shadowColor: Color.black,
    shadowOpacity: 0.15,
    shadowRadius: Size.x8,
    elevation: 6,
  },
  popoverText: {fontSize: Size.x12, color: Color.text2, lineHeight: Size.x18},
});
