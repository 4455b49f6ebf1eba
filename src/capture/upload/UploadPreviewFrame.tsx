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
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {ProgressRing} from '../../platform/progressRing/progressRing';
import {SHEET_MIN_HEIGHT} from './UploadSheet';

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

export type UploadPreviewFrameProps = {
  /** Hides the layer; the session screen shows again. */
  close: () => void;
  /**
   * Uploads that run and that failed or stopped: while any does, the header's close picture leaves
   * the session with the uploads going on; while some run, the picture behind the ring moves; with
   * failures and nothing running, the ring is red rather than green.
   */
  uploading: number;
  failed: number;
  /** Whole percent of the ring filled. */
  fill: number;
  /** The text in the ring, as "8/10". */
  countText: string;
  /** The text of the box behind the info picture. */
  infoText: string;
  /** The buttons under "Ready for Submit", once nothing runs or failed. */
  readyButtons: React.ReactNode;
  /** What follows "Back and Edit" while uploads failed. */
  failedExtra?: React.ReactNode;
  /** The sheet at the bottom, if any. */
  sheet?: React.ReactNode;
};

/**
 * The end-of-session layer of both flows, over the whole session screen: the header, the ring
 * with its count and the info box behind its picture, the state under it and the sheet.
 */
export function UploadPreviewFrame(props: UploadPreviewFrameProps) {
  const {close, uploading, failed, fill, countText, infoText, readyButtons, failedExtra, sheet} = props;
  const red = failed > 0 && uploading === 0;
  const [attentionVisible, setAttentionVisible] = useState(false);
  const [y, setY] = useState(0);
  const info = useRef<View>(null);
  const closeWindow = () => {
    setAttentionVisible(false);
    close();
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
    uploading > 0 || failed > 0 ? (
      <TouchableOpacity style={styles.headerClose} onPress={attention} testID="upload-preview-leave">
        <Image source={Images.close} style={styles.closeIcon} />
      </TouchableOpacity>
    ) : null;
  const ringSize = Size.deviceWidth - scaleSize(RING_INSET);
  // Running uploads come first, then failures; otherwise the task or session is ready.
  let status: React.ReactNode;
  if (uploading > 0) {
    status = <PreviewStatusText>{t('prompt.uploadingDesc')}</PreviewStatusText>;
  } else if (failed > 0) {
    status = (
      <>
        <PreviewStatusText>{t('prompt.uploadFailDesc', {length: failed})}</PreviewStatusText>
        <PreviewButton
          kind="filled"
          text={t('prompt.backEdit')}
          onPress={closeWindow}
          testID="upload-preview-back-edit"
        />
        {failedExtra}
      </>
    );
  } else {
    status = (
      <>
        <PreviewStatusText>{t('prompt.readySubmit')}</PreviewStatusText>
        {readyButtons}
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
            {uploading > 0 ? <UploadWave size={Size.deviceWidth - scaleSize(WAVE_INSET)} /> : null}
            <ProgressRing
              size={ringSize}
              strokeWidth={scaleSize(RING_STROKE)}
              fill={fill}
              tintColor={red ? Color.text4 : Color.green}
              backgroundColor={RING_TRACK}
              testID="upload-preview-ring">
              <Text style={styles.count} testID="upload-preview-count">
                {countText}
              </Text>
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
            <Text style={styles.popoverText}>{infoText}</Text>
          </View>
        ) : null}
      </View>
      {sheet}
    </View>
  );
}

export type PreviewButtonProps = {
  kind: 'filled' | 'outlined';
  text: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
};

/** A button under the preview's ring. */
export function PreviewButton({kind, text, onPress, testID, disabled = false}: PreviewButtonProps) {
  return (
    <TouchableOpacity
      style={[styles[kind], disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{disabled}}
      testID={testID}>
      <Text style={kind === 'filled' ? styles.filledText : styles.outlinedText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The text of the state under the preview's ring. */
export function PreviewStatusText({children}: {children: string}) {
  return <Text style={styles.statusText}>{children}</Text>;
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
  disabled: {opacity: 0.4},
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
