/*
 * Holds the pages that show one qualification question each, and the table that picks a page by
 * the question's type. The choice and text pages copy the stored answer into local state when
 * mounted, then report every change through `setWorkerAnswer` from an effect, so the screen around
 * them holds the answer that counts. The test page only shows a notice. A choice may carry an HTML
 * stem, drawn in a web view that takes its height from the messages its page posts.
 */
import React, {useEffect, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {getConfig} from '../app/config';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {familyText, t} from '../app/i18n';
import {Images} from '../app/Images';
import {Color, Size} from '../app/theme/theme';
import {webViewHeightScript} from '../platform/webView/pageScripts';
import {WebView} from '../platform/webView/webView';
import type {QuestionNode} from './questionWalk';

/**
 * The node's own fields plus its zero-based position. Both answer fields are reported together: a
 * choice sends the option's key and its title, a text question sends the same text twice.
 */
export type PageProps = QuestionNode & {
  index: number;
  setWorkerAnswer: (answer: {workerAnswer: string; workerAnswerVal: string}) => void;
};

/** "Question 2:" and the kind of the question, then its text in bold. */
function Heading({index, typeId, title}: Pick<PageProps, 'index' | 'typeId' | 'title'>) {
  // The position counts from 0 and the heading from 1, so index 1 reads as question 2. A missing
  // or unknown type adds no text.
  return (
    <View style={styles.heading}>
      <Text style={styles.kind} testID="question-index">
        {t('project.recruitment.questionIndex', {num: index + 1})}
        {familyText('project.recruitment.', typeId ?? '', {missing: ''})}
      </Text>
      <Text style={styles.title} testID="question-title">
        {title}
      </Text>
    </View>
  );
}

/**
 * Added to the reported height. Before the first report the height is 0, so the view starts 16
 * high instead of collapsed.
 */
const STEM_MARGIN = 16;

/**
 * Page margins are zero so that no default spacing enters the measured height. The web view does
 * not scroll, so images are capped at the full width and long words may break; anything wider
 * would be cut off.
 */
const stemPage = (
  stem: string,
) => `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html, body { margin: 0; padding: 0; }
.stem { background: #F5F6F7; padding: 16px; border-radius: 8px; }
.stem img { display: block; max-width: 100%; height: auto; }
.stem p { width: 100%; word-break: break-word; overflow-wrap: anywhere; }
</style></head><body><div class="stem">${stem}</div></body></html>`;

/** The height a page message reports: a bare number (the height script's) or JSON with a numeric `height`. */
export function reportedHeight(data: string): number | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  // `320` gives 320 and `{"height": "320.7"}` ends as 320, because `Number` also takes numeric
  // text. A quoted `"320"` is neither a number nor an object, so it becomes NaN and then null.
  // Null is ruled out first because its `typeof` is also 'object' and `in` would throw on it.
  const height =
    typeof message === 'number'
      ? message
      : typeof message === 'object' && message !== null && 'height' in message
      ? Number(message.height)
      : NaN;
  return Number.isFinite(height) ? Math.trunc(height) : null;
}

/** The question's HTML above its options; it grows to what the page reports and never shrinks. */
function StemView({stem}: {stem: string}) {
  const [height, setHeight] = useState(0);
  return (
    <WebView
      testID="question-stem"
      source={{html: stemPage(stem)}}
      style={{height: height + STEM_MARGIN}}
      scrollEnabled={false}
      scalesPageToFit={false}
      injectedJavaScript={webViewHeightScript}
      onMessage={data => {
        const reported = reportedHeight(data);
        if (reported !== null) {
          // Works on the kept value, so reports in quick succession cannot overwrite a larger one:
          // 300, 280, 340 leave 300, 300, 340, and with the margin a view 316, 316, then 356 high.
          setHeight(kept => Math.max(kept, reported));
        }
      }}
    />
  );
}

export function Choice({
  index,
  typeId,
  title,
  questionStem,
  children,
  workerAnswer,
  workerAnswerVal,
  setWorkerAnswer,
}: PageProps) {
  // Starting from the node's stored answer shows the earlier pick again when the worker comes back
  // to this question.
  const [answer, setAnswer] = useState(workerAnswer ?? '');
  const [value, setValue] = useState(workerAnswerVal ?? '');
  useEffect(() => {
    // With no earlier answer this reports two empty strings on opening, which the screen still
    // treats as unanswered.
    setWorkerAnswer({workerAnswer: answer, workerAnswerVal: value});
    // Reported on opening and on each change of the shown value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return (
    <View style={styles.page}>
      <Heading index={index} typeId={typeId} title={title} />
      <ScrollView style={styles.page} contentContainerStyle={styles.options}>
        {questionStem ? <StemView stem={questionStem} /> : null}
        {children.map((option, position) => {
          const selected = option.title === value;
          // The letter comes from the position, not from the data: 65 is the character code of A,
          // so position 2 reads "C. ".
          return (
            <MyTouchableOpacity
              key={option.key}
              testID={`question-option-${position}`}
              accessibilityState={{selected}}
              style={[styles.option, selected && styles.selected]}
              onPress={() => {
                // React applies both updates of one press in a single draw, so the effect reports
                // the new title together with its key, never with the previous one.
                setValue(option.title ?? '');
                setAnswer(option.key);
              }}>
              <Text style={[styles.optionText, selected && styles.selectedText]}>
                {`${String.fromCharCode(65 + position)}. ${option.title ?? ''}`}
              </Text>
              <Image source={selected ? Images.checkOn : Images.checkOff} style={styles.check} />
            </MyTouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function Short({index, typeId, title, workerAnswerVal, setWorkerAnswer}: PageProps) {
  const [text, setText] = useState(workerAnswerVal ?? '');
  // Runs on opening and after each edit, so the node follows the input as it is typed and no blur
  // or submit is needed.
  useEffect(() => {
    setWorkerAnswer({workerAnswer: text, workerAnswerVal: text});
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);
  return (
    <DismissKeyboard style={styles.page}>
      <Heading index={index} typeId={typeId} title={title} />
      <TextInput
        testID="question-short-input"
        style={styles.input}
        multiline
        textAlignVertical="top"
        placeholder={t('project.recruitment.inputholder')}
        value={text}
        onChangeText={setText}
      />
    </DismissKeyboard>
  );
}

/** A labeling test: answered on the web console only. */
export function Test({index, showTitle}: PageProps) {
  // This page never reports an answer, so whether the next button is lit depends on what the node
  // already carries. A missing title or console address is drawn as empty text.
  return (
    <View style={styles.page}>
      <Text style={[styles.title, styles.heading]} testID="question-title">{`第${index + 1}题: ${
        showTitle ?? ''
      }`}</Text>
      <View style={styles.notice} testID="question-test-notice">
        <Text style={styles.noticeText}>
          {`本题仅支持在网页端操作，请用电脑登录 ${getConfig('WEB_CONSOLE_URL') ?? ''} 进行后续操作，谢谢！`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The keys are compared with the node's `typeId` as they stand. A new kind of question needs an
 * entry here, or the screen shows its unsupported text.
 */
export const QUESTION_PAGES: Record<string, React.ComponentType<PageProps>> = {
  choice: Choice,
  short: Short,
  test: Test,
};

const styles = StyleSheet.create({
  page: {flex: 1},
  heading: {paddingHorizontal: Size.x16, paddingTop: Size.x16, paddingBottom: Size.x8},
  kind: {fontSize: Size.x14, color: Color.text3},
  title: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1, marginTop: Size.x8},
  options: {paddingHorizontal: Size.x16, paddingBottom: Size.x16},
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Size.x12,
    padding: Size.x12,
    borderRadius: Size.x8,
    backgroundColor: Color.line2,
  },
  selected: {backgroundColor: Color.green},
  optionText: {flex: 1, fontSize: Size.x14, color: Color.text1},
  selectedText: {color: Color.white},
  check: {width: Size.x16, height: Size.x16},
  input: {
    margin: Size.x16,
    minHeight: Size.x136,
    padding: Size.x12,
    borderRadius: Size.x8,
    backgroundColor: Color.line2,
    color: Color.text1,
    fontSize: Size.x14,
  },
  notice: {margin: Size.x16, padding: Size.x12, borderRadius: Size.x8, backgroundColor: Color.line2},
  noticeText: {fontSize: Size.x14, color: Color.text2},
});
