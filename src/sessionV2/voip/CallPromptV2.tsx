import React, {type ReactNode} from 'react';
import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {BasePromptV2, SKIP_PRESS_DELAY_MS, SUBMIT_PRESS_DELAY_MS, type BasePromptStateV2} from '../BasePromptV2';
import type {PromptPropsV2} from '../promptPropsV2';
import {VoipSelectMode} from './VoipSelectMode';

/** The MIME type both call prompts submit with. */
export const CALL_MIME_TYPE = 'audio/x-wav';
/** The centre button ignores presses this long after one. */
export const CENTRE_PRESS_DELAY_MS = 500;
const CENTRE_SIZE = 72;
const BOTTOM_GAP = 20;

export type CallPageParts = {
  content: ReactNode;
  errorText: string;
  left: ReactNode;
  centre: ReactNode;
  right: ReactNode;
  /** The pairing windows. */
  windows: ReactNode;
  testID: string;
};

/**
 * What the two V2 call prompts share: the work they do when their page comes on screen, state
 * changes that stop once the prompt has gone, and the page with its three buttons.
 */
export abstract class CallPromptV2<
  S extends BasePromptStateV2 & {connectCodeModalVisible: boolean},
> extends BasePromptV2<S> {
  protected mounted = false;

  /** Runs when this prompt's page is the current one: at mount, and each time the pages come to it. */
  protected abstract onCurrent(): void;

  /** Joins with the code, or creates one without it, then opens the call screen. */
  abstract preJoinRoom(connectCode?: string): Promise<void>;

  componentDidMount() {
    this.mounted = true;
    if (this.props.index === this.props.ownIndex) {
      this.onCurrent();
    }
  }

  componentDidUpdate(previous: PromptPropsV2) {
    if (previous.index !== this.props.index && this.props.index === this.props.ownIndex) {
      this.onCurrent();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  protected update(next: Partial<S>) {
    if (this.mounted) {
      this.setState(next as S);
    }
  }

  protected renderCentre(picture: ImageSourcePropType, onPress: () => void, testID: string): ReactNode {
    return (
      <MyTouchableOpacity delay={CENTRE_PRESS_DELAY_MS} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Image source={picture} style={styles.centre} />
      </MyTouchableOpacity>
    );
  }

  protected renderSkip(testID: string): ReactNode {
    return (
      <MyTouchableOpacity delay={SKIP_PRESS_DELAY_MS} onPress={() => this.skip()} testID={testID}>
        <Text style={styles.skip}>{t('prompt.skip')}</Text>
      </MyTouchableOpacity>
    );
  }

  /** The submit button: the upload picture after a failed upload, else the confirm one. */
  protected renderSubmit(hasError: boolean, onPress: () => void, testID: string): ReactNode {
    return (
      <MyTouchableOpacity delay={SUBMIT_PRESS_DELAY_MS} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Image source={hasError ? Images.promptUpload : Images.promptConfirm} style={promptButtonStyles.button} />
      </MyTouchableOpacity>
    );
  }

  /** The two pairing cards: create a call, or open the code window to join one. */
  protected renderPairingCards(): ReactNode {
    return (
      <View style={styles.content}>
        <VoipSelectMode
          onCreate={() => this.preJoinRoom()}
          onJoin={() => this.update({connectCodeModalVisible: true} as Partial<S>)}
          style={styles.modes}
        />
      </View>
    );
  }

  protected renderReset(onPress: () => void, testID: string): ReactNode {
    return (
      <MyTouchableOpacity delay={0} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Image source={Images.promptRetry} style={promptButtonStyles.button} />
      </MyTouchableOpacity>
    );
  }

  protected renderBlank(): ReactNode {
    return <View style={promptButtonStyles.button} />;
  }

  protected renderCallPage({content, errorText, left, centre, right, windows, testID}: CallPageParts): ReactNode {
    return (
      <View style={styles.page} testID={testID}>
        {content}
        <Text style={styles.error}>{errorText}</Text>
        <View style={promptButtonStyles.row}>
          {left}
          {centre}
          {right}
        </View>
        <View style={styles.bottom} />
        {windows}
      </View>
    );
  }
}

export const callPromptStyles = StyleSheet.create({
  content: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

const styles = StyleSheet.create({
  content: callPromptStyles.content,
  modes: {width: Size.deviceWidth},
  page: {flex: 1},
  error: {textAlign: 'center', fontSize: Size.x14, color: Color.red, minHeight: Size.x20},
  centre: {width: scaleSize(CENTRE_SIZE), height: scaleSize(CENTRE_SIZE)},
  // At least a button's width; wider where the label needs it, so that it stays on one line.
  skip: {fontSize: Size.x16, color: Color.text1, minWidth: promptButtonStyles.button.width, textAlign: 'center'},
  bottom: {height: Size.bottomSafeHeight + scaleSize(BOTTOM_GAP)},
});
