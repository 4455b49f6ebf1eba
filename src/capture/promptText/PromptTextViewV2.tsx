import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {promptTextRoom, PromptWebView, useShownBesideKeyboard} from '../../app/components/PromptWebView';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {generateHtml, PromptTypeV2, SubTaskHistoryStatus, type SubTask} from '../../collection';

const INPUT_TEXT_HEIGHT = 100;
/** A call prompt's controls take this much more of the page. */
const VOIP_EXTRA = 50;
const TOP_MARGIN = 20;
const QA_MARK_SIZE = 24;
/** Room under the content, so that its end can be scrolled clear of the page's controls. */
const CONTENT_END = '<div style="background-color:#fff;margin-top:400px">.</div>';
/** Drawn just short of opaque, so the phone's web view composes it with the page. */
const WEB_VIEW_OPACITY = 0.99;

/** The height of a sub-task's text block; undefined for an instruction, whose block fills the page. */
export function promptTextHeightV2(subTask: Pick<SubTask, 'promptType' | 'metadata'>): number | undefined {
  if (subTask.promptType === PromptTypeV2.INSTRUCTION) {
    return undefined;
  }
  const custom = subTask.metadata?.attributes.customHtmlHeight;
  if (typeof custom === 'number' && Number.isFinite(custom)) {
    return custom;
  }
  if (subTask.promptType === PromptTypeV2.INPUT) {
    return scaleSize(INPUT_TEXT_HEIGHT);
  }
  if (!subTask.metadata?.content) {
    return 0;
  }
  const voip = subTask.promptType === PromptTypeV2.VOIP ? scaleSize(VOIP_EXTRA) : 0;
  return promptTextRoom() - voip;
}

/** The prompt's HTML as the web view shows it. */
export const promptPageV2 = (content: string): string => generateHtml(`${content}${CONTENT_END}`);

export type PromptTextViewV2Props = {
  data: SubTask;
  /** The position shown in the title, from 0. */
  index: number;
  showQAComment: (visible?: boolean) => void;
};

/** The sub-task's title and HTML above its prompt; links leave the app, a rejected one shows its QA mark. */
export function PromptTextViewV2({data, index, showQAComment}: PromptTextViewV2Props) {
  const visible = useShownBesideKeyboard();
  const content = data.metadata?.content;
  if (!visible || !content) {
    return null;
  }
  const height = promptTextHeightV2(data);
  const rejectedWithComment = !!data.qaComment && data.historyStatus === SubTaskHistoryStatus.REJECT;
  return (
    <View style={[styles.block, height === undefined ? styles.fill : {height}]} testID="prompt-text">
      <Text style={styles.title}>{`${t('common.prompt')} ${index + 1}`}</Text>
      <PromptWebView html={promptPageV2(content)} style={styles.web} />
      {rejectedWithComment ? (
        <MyTouchableOpacity testID="prompt-qa-comment" style={styles.qaMark} onPress={() => showQAComment()}>
          <Image source={Images.promptQaComment} style={styles.qaPicture} />
        </MyTouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {width: Size.deviceWidth, marginTop: scaleSize(TOP_MARGIN), paddingHorizontal: Size.x20},
  fill: {flex: 1},
  title: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1, marginBottom: Size.x8},
  web: {flex: 1, opacity: WEB_VIEW_OPACITY},
  qaMark: {position: 'absolute', top: 0, right: Size.x20},
  qaPicture: {width: scaleSize(QA_MARK_SIZE), height: scaleSize(QA_MARK_SIZE)},
});
