import React, {useState, type ComponentType, type ReactNode, type RefObject} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import type {PromptAttributes} from '../../collection';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {StoredImage} from '../../platform/storedFile/StoredImage';
import {WebView} from '../../platform/webView/webView';
import {webViewHeightScript} from '../../platform/webView/pageScripts';
import {CameraModal} from '../mediaViewer/CameraModal';
import {FormInput} from '../promptForms/FormInput';
import type {HandwritingFormField} from './handwritingPage';
import {SUBMIT_PRESS_DELAY_MS} from '../pressDelays';
import type {TranscriptionProps} from '../transcription/Transcription';

const PICTURE_STRIP_HEIGHT = 112;
const FORM_AREA_HEIGHT = 100;
/** The page view is this much higher than its content, so no scroll bar shows in the capture. */
const PAGE_VIEW_ALLOWANCE = 16;
const HIDDEN_OPACITY = 0.01;
const PAGE_OPACITY = 0.99;

/**
 * The height a page view takes after a message of its page: the reported `height` when it is
 * larger than the current one and the reported `width` is above 0. Other messages (the height
 * script's bare number among them) change nothing, so the view only grows.
 */
export function grownHeight(current: number, message: string): number {
  let size: unknown;
  try {
    size = JSON.parse(message);
  } catch {
    return current;
  }
  if (typeof size !== 'object' || size === null) {
    return current;
  }
  const {height, width} = size as {height?: unknown; width?: unknown};
  const h = parseInt(String(height), 10);
  const w = parseInt(String(width), 10);
  return h > current && w > 0 ? h : current;
}

export type HandwritingPageViewProps = {
  /** The page document. */
  html: string;
  /** The view-capture area, drawn into the snapshot. */
  pageView: RefObject<View | null>;
};

/**
 * The page document laid out behind the prompt, all but invisible, as wide as the screen and as
 * high as its content: the area the snapshot draws.
 */
export function HandwritingPageView({html, pageView}: HandwritingPageViewProps) {
  const [webHeight, setWebHeight] = useState(0);
  return (
    <View style={styles.hiddenLayer} pointerEvents="none">
      <ScrollView>
        <View ref={pageView} collapsable={false} style={[styles.captureArea, {height: webHeight}]}>
          <WebView
            testID="handwriting-page"
            source={{html}}
            style={[styles.page, {height: webHeight + PAGE_VIEW_ALLOWANCE}]}
            scrollEnabled={false}
            scalesPageToFit={false}
            originWhitelist={['*']}
            injectedJavaScript={webViewHeightScript}
            reportsContentSize
            onMessage={message => setWebHeight(current => grownHeight(current, message))}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export type HandwritingPictureProps = {
  path: string;
  /** A new value shows the file at `path` anew. */
  cacheId: number;
  side: number;
  onPress: () => void;
  testID?: string;
  /** The strip's colour; the signature's light grey by default. */
  background?: string;
};

/** The strip with a prompt's picture (the signature, a photo); a press opens the viewer. */
export function HandwritingPicture({
  path,
  cacheId,
  side,
  onPress,
  testID = 'handwriting-picture',
  background,
}: HandwritingPictureProps) {
  return (
    <View style={[styles.strip, background ? {backgroundColor: background} : null]}>
      <MyTouchableOpacity testID={testID} onPress={onPress} style={[styles.square, {width: side, height: side}]}>
        <StoredImage key={cacheId} path={path} fresh style={{width: side, height: side}} resizeMode="contain" />
      </MyTouchableOpacity>
    </View>
  );
}

export type HandwritingFormsProps = {
  forms: HandwritingFormField[];
  /** The worker typed `value` into field `index`. */
  setFormInput(index: number, value: string): void;
};

/** The form area: one row per field, its key as the label and a one-line entry. */
export function HandwritingForms({forms, setFormInput}: HandwritingFormsProps) {
  return (
    <View style={styles.forms}>
      <ScrollView testID="handwriting-forms">
        {forms.map((field, i) => (
          <FormInput
            key={i}
            title={field.key}
            desc={field.desc ?? ''}
            userInput={field.userInput ?? ''}
            autoCapitalize={field.autoCapitalize}
            keyboardType={field.keyboardType}
            onValue={value => {
              if (value !== (field.userInput ?? '')) {
                setFormInput(i, value);
              }
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export type HandwritingPromptViewProps = HandwritingPageViewProps & {
  /** The picture's path; "" while there is no signature. */
  path: string;
  cacheId: number;
  pictureSide: number;
  /** The form area shows above the picture (while the prompt can be changed and has fields). */
  formsShown: boolean;
  forms: HandwritingFormField[];
  setFormInput(index: number, value: string): void;
  /** The flow's own transcription bar. */
  TranscriptionBar: ComponentType<TranscriptionProps>;
  transcription: string;
  transcriptionColor: string;
  attributes: PromptAttributes;
  transcriptionDisabled: boolean;
  confirm(transcription: string): void;
  errorText: string;
  left: ReactNode;
  centre: ReactNode;
  right: ReactNode;
  /** The picture viewer is open. */
  visible: boolean;
  setVisible(visible?: boolean): void;
  /** A press on the picture. */
  play(): void;
  /** The viewer shows its close cross (the second flow's viewer). */
  closeButton?: boolean;
};

/**
 * The page of a handwriting prompt of either flow: the hidden page view behind, the form area, the picture with
 * its transcription, the error line, the three buttons and the picture viewer.
 */
export function HandwritingPromptView(props: HandwritingPromptViewProps) {
  const {path, visible, setVisible, TranscriptionBar} = props;
  const hasPicture = path !== '';
  return (
    <View style={styles.prompt} testID="handwriting-prompt">
      <HandwritingPageView html={props.html} pageView={props.pageView} />
      {props.formsShown && props.forms.length > 0 ? (
        <HandwritingForms forms={props.forms} setFormInput={props.setFormInput} />
      ) : null}
      <View style={styles.fill} />
      {hasPicture ? (
        <HandwritingPicture path={path} cacheId={props.cacheId} side={props.pictureSide} onPress={props.play} />
      ) : null}
      <TranscriptionBar
        text={props.transcription}
        defaultText={t('prompt.transcription2')}
        color={props.transcriptionColor}
        attributes={props.attributes}
        visible={hasPicture}
        disabled={props.transcriptionDisabled}
        confirm={props.confirm}
      />
      <Text style={styles.error} testID="handwriting-error">
        {props.errorText}
      </Text>
      <View style={promptButtonStyles.row}>
        {props.left}
        {props.centre}
        {props.right}
      </View>
      <View style={promptButtonStyles.bottomBand} />
      <CameraModal
        visible={visible}
        mode="IMAGE"
        images={[{url: path, props: {style: {backgroundColor: Color.white}}}]}
        setVisible={setVisible}
        closeButton={props.closeButton}
      />
    </View>
  );
}

const ERROR_LINE_HEIGHT = 30;
/** Presses of Skip after one are dropped for this long. */
const SKIP_PRESS_DELAY_MS = 1000;

/** The buttons of the handwriting prompts' row. */
export const HandwritingButton = {
  /** Opens a signature page. */
  pen: (onPress: () => void) => (
    <MyTouchableOpacity testID="handwriting-pen" onPress={onPress}>
      <Image source={Images.promptWriting} style={promptButtonStyles.button} />
    </MyTouchableOpacity>
  ),
  retry: (testID: string, onPress: () => void) => (
    <MyTouchableOpacity testID={testID} onPress={onPress}>
      <Image source={Images.promptRetry} style={promptButtonStyles.button} />
    </MyTouchableOpacity>
  ),
  /** Confirm, or upload again after a failed upload. */
  submit: (resend: boolean, onPress: () => void) => (
    <MyTouchableOpacity
      testID={resend ? 'handwriting-upload' : 'handwriting-confirm'}
      delay={SUBMIT_PRESS_DELAY_MS}
      onPress={onPress}>
      <Image source={resend ? Images.promptUpload : Images.promptConfirm2} style={promptButtonStyles.button} />
    </MyTouchableOpacity>
  ),
  skip: (onPress: () => void) => (
    <MyTouchableOpacity testID="prompt-skip" delay={SKIP_PRESS_DELAY_MS} onPress={onPress}>
      <Text style={styles.skip}>{t('prompt.skip')}</Text>
    </MyTouchableOpacity>
  ),
  empty: () => <View style={promptButtonStyles.button} />,
};

const styles = StyleSheet.create({
  prompt: {flex: 1},
  fill: {flex: 1},
  skip: {fontSize: Size.x16, color: Color.text1, lineHeight: scaleSize(48)},
  error: {height: scaleSize(ERROR_LINE_HEIGHT), textAlign: 'center', fontSize: Size.x12, color: Color.text4},
  hiddenLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Size.deviceWidth,
    height: Size.deviceHeight,
    opacity: HIDDEN_OPACITY,
  },
  captureArea: {width: Size.deviceWidth, backgroundColor: Color.white},
  page: {width: Size.deviceWidth, opacity: PAGE_OPACITY, flex: 0},
  strip: {
    width: Size.deviceWidth,
    height: scaleSize(PICTURE_STRIP_HEIGHT),
    backgroundColor: Color.line1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {backgroundColor: Color.white},
  forms: {height: scaleSize(FORM_AREA_HEIGHT)},
});
