/*
 * Loads the question sheet of an approval step and shows one question at a time until the answers
 * are saved together. The position is a path through the question trees: the current node and its
 * number are worked out from it on each draw, and moving forward or back only replaces the path.
 * The page for the node's type reports answers through a callback that writes them to the node and
 * draws again. After the last question a confirmation leads to the save, and an accepted save
 * leaves the screen.
 */
import React, {useEffect, useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {errorText, logger} from '../platform/log';
import {getQuestionList, saveAnswer} from './api';
import {QUESTION_PAGES} from './QuestionPages';
import {
  answerData,
  currentNode,
  getQuestionPosition,
  nextStep,
  previousPath,
  setWorkerAnswer,
  startPath,
  type AnswerPath,
  type QuestionNode,
} from './questionWalk';
import type {QuestionSheet} from './recruitmentTypes';

const log = logger('Question');

/**
 * The cast is unchecked: the walk functions rely on the server sending trees in the shape of
 * `QuestionNode`.
 */
const treesOf = (sheet: QuestionSheet): QuestionNode[] => sheet.treeData as QuestionNode[];

/** An answer that refuses the save in its body: its message. */
function refusalOf(answer: unknown): string | null {
  // Only an object whose `success` is exactly false is a refusal. Null, a plain string, `{}` or
  // `{success: 0}` all count as accepted.
  if (typeof answer !== 'object' || answer === null || !('success' in answer) || answer.success !== false) {
    return null;
  }
  const message = 'message' in answer ? answer.message : undefined;
  // An empty or non-text message would leave the alert blank, so the general failure text takes
  // its place.
  return typeof message === 'string' && message ? message : t('project.recruitment.saveFailed');
}

/** The qualification questions of a step, one at a time, walked by the options picked; all answers go in one save. */
export function Question({navigation, route}: ScreenProps<'Main', 'question'>) {
  const {approvalStepId} = route.params;
  const {bottom} = useSafeAreaInsets();
  const [sheet, setSheet] = useState<QuestionSheet | null>(null);
  const [path, setPath] = useState<AnswerPath>(startPath);
  // The value is never read; raising the counter just forces a new draw.
  const [, setDrawn] = useState(0);

  useEffect(() => {
    getQuestionList(approvalStepId).then(
      answer => answer.result && setSheet(answer.result),
      error => log.info('questions failed:', errorText(error)),
    );
  }, [approvalStepId]);

  // All hooks stand above this return, so their order is the same while loading and after. A sheet
  // without a `requestId` counts as not loaded yet.
  if (!sheet?.requestId) {
    return (
      <View style={styles.loading} testID="question-loading">
        <ActivityIndicator />
      </View>
    );
  }

  // Nothing here is kept in state: trees and path are the only sources, so the node and its number
  // cannot disagree.
  const trees = treesOf(sheet);
  const node = currentNode(trees, path);
  const index = getQuestionPosition(path);

  const save = async () => {
    const answered = {...sheet, answerData: answerData(trees, path)};
    try {
      // A refusal arrives as an ordinary answer, not as an exception, so it needs its own check.
      // The early return keeps the worker on the question with the answers still in place.
      const refusal = refusalOf(await saveAnswer(answered));
      if (refusal) {
        alert.show(refusal);
        return;
      }
    } catch (error) {
      alert.show(error instanceof Error ? error.message : String(error));
    }
    navigation.goBack();
  };

  // The walk decides: a further question replaces the path, the end asks for confirmation before
  // `save`, and any other outcome leaves the screen unchanged.
  const onNext = () => {
    const step = nextStep(trees, path);
    if (step.kind === 'moved') {
      setPath(step.path);
    } else if (step.kind === 'submit') {
      alert.show(t('project.recruitment.submit'), '', [
        {text: t('button.cancel'), style: 'cancel'},
        {text: t('button.submit'), onPress: save},
      ]);
    }
  };

  const onPrev = () => setPath(previousPath(trees, path));

  // A node without a type, or with one missing from the table, gives undefined, and the text
  // naming the type is drawn instead of a page.
  const Page = node?.typeId ? QUESTION_PAGES[node.typeId] : undefined;
  // An empty string counts as unanswered, so clearing a text answer greys the button again.
  const answered = Boolean(node?.workerAnswer);
  const next = (
    <MyTouchableOpacity
      testID="question-next"
      accessibilityRole="button"
      accessibilityState={{disabled: !answered}}
      style={[styles.button, styles.wide, !answered && styles.grey]}
      onPress={onNext}>
      <Text style={styles.buttonText}>{t('project.recruitment.next')}</Text>
    </MyTouchableOpacity>
  );

  // The node's key on the page makes React mount a fresh one per question. The pages copy the
  // stored answer into their own state only when mounted, so without it one question's input would
  // show under the next. The first question has no way back and gets the single button.
  return (
    <View style={styles.screen} testID="question">
      {node && Page ? (
        <Page
          {...node}
          key={node.key}
          index={index}
          setWorkerAnswer={({workerAnswer, workerAnswerVal}) => {
            setWorkerAnswer(node, workerAnswer, workerAnswerVal);
            // The copy is shallow: the trees inside stay the same objects, so the node that just
            // took the answer is still the one drawn. A null sheet stays null.
            setSheet(shown => shown && {...shown});
            setDrawn(n => n + 1);
          }}
        />
      ) : (
        <View style={styles.screen}>
          <Text style={styles.unsupported} testID="question-unsupported">
            {node ? `No support typeId: ${String(node.typeId)}` : ''}
          </Text>
        </View>
      )}
      {index === 0 ? (
        <View style={styles.buttons}>{next}</View>
      ) : (
        <View style={[styles.buttons, styles.row]}>
          <MyTouchableOpacity
            testID="question-prev"
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
            onPress={onPrev}>
            <Text style={[styles.buttonText, styles.outlinedText]}>{t('project.recruitment.prev')}</Text>
          </MyTouchableOpacity>
          {next}
        </View>
      )}
      <View style={{height: bottom}} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.white},
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white},
  unsupported: {padding: Size.x16, color: Color.text1},
  buttons: {paddingHorizontal: Size.x16, paddingVertical: Size.x12},
  row: {flexDirection: 'row', gap: Size.x12},
  button: {
    height: Size.x44,
    borderRadius: Size.x44 / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  wide: {flex: 1},
  grey: {backgroundColor: Color.text5},
  outlined: {flex: 1, backgroundColor: Color.white, borderWidth: 1, borderColor: Color.text1},
  buttonText: {color: Color.white, fontSize: Size.x14},
  outlinedText: {color: Color.text1},
});
