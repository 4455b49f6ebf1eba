/*
 * Shows a task's sub-tasks in a pager that cannot be swiped; moves come from the strip, the page
 * callbacks and the opening snap. Changes are written into the list in `whole` first, and
 * `refresh` then copies it into state. Refs mirror the position and the shown list, so callbacks
 * that are rarely rebuilt read current values. Opening registers the list with the bookkeeping,
 * restarts interrupted uploads and asks for the last connect code. A submit leaves as a store
 * command, and its `res` callback decides what follows.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Keyboard, Platform, StyleSheet, View} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {Header} from '../app/components/Header';
import {hideWheelPicker} from '../app/components/WheelPicker';
import {AppEvent, eventBus} from '../app/eventBus';
import {HttpStatus} from '../app/http/httpStatus';
import {familyText, t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {command} from '../app/store/commands';
import type {RootState} from '../app/store/rootState';
import {Color} from '../app/theme/theme';
import {
  fileChunkCompletedV2,
  isUploadEntryV2,
  promptsDataManagerV2,
  SessionLog,
  setUploadStatusSkipV2,
  type SubTask,
} from '../collection';
import {alert} from '../platform/alert/alert';
import {audioRecorder} from '../platform/audioRecorder/audioRecorder';
import {useKeepAwake} from '../platform/keepAwake/useKeepAwake';
import {Pager, type PagerHandle} from '../platform/pager/pager';
import {lastConnectCode} from './api';
import {PromptFilterV2} from './PromptFilterV2';
import {PromptShowMode, type PromptPageProps} from './promptPropsV2';
import {SessionHeaderRight} from './SessionHeaderRight';
import {SessionStrip} from './SessionStrip';
import {resendUploadV2} from './upload/resendUploadsV2';
import {SessionWindows, type SessionWindow} from './SessionWindows';
import {
  firstUnfinished,
  notCompletedText,
  notRedoneCount,
  restartOf,
  uploadsRefusal,
  type TaskUploads,
} from './submitChecks';
import {isRejected, laterUploadTime, utcNow} from './subTaskTimes';

/** The pages snap to the task's safe index this long after the screen opens. */
export const SNAP_DELAY_MS = 500;
/**
 * One shared object, so the selector returns the same reference while the task has no uploads; a
 * new one each time would re-render the screen on every store change.
 */
const EMPTY_UPLOADS: TaskUploads = {};
const GENERAL_ERROR_KEY = 'error.500';
const noop = () => undefined;

/** The text of a refused submit: its code's own text where there is one, never the server's words. */
const submitFailureText = (code: number | string): string =>
  familyText('error.', code, {missing: t(GENERAL_ERROR_KEY)});

const attention = (describe: string) =>
  eventBus.emit(AppEvent.ATTENTION_WINDOW, {title: t('common.attention'), visible: true, describe});

/**
 * One task of a collection job as a row of full-width pages, one per sub-task. The screen and
 * the task's bookkeeping work on one list object, the route's own: each writes into it, and the
 * screen then renders from a fresh copy.
 */
export function SessionScreenV2({navigation, route}: ScreenProps<'SessionV2', 'SessionScreen'>) {
  const {taskData, data, reworkFlag = false, remainTime} = route.params;
  const {taskId, flowId, jobId, acquireId, lastQaSubmitTime} = taskData;
  const skipQuantity = taskData.skipQuantity ?? 0;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const whole = useRef(data);
  const [list, setList] = useState<SubTask[]>(() => [...data]);
  const [index, setIndex] = useState(0);
  // The same position as `index`, for callbacks that are not rebuilt with each page. Write both
  // together.
  const indexRef = useRef(0);
  const [numuploaded, setNumuploaded] = useState(0);
  const [promptShowMode, setPromptShowMode] = useState<PromptShowMode>(PromptShowMode.ALL);
  const acknowledged = useRef(false);
  const [windows, setWindows] = useState({menu: false, uploads: false, qaComment: false});
  const [connectCode, setConnectCode] = useState('');
  const pager = useRef<PagerHandle>(null);
  // A submit can be answered after the screen has closed; going back then would leave whatever
  // screen is open by that time.
  const mounted = useRef(true);
  const uploadFiles = useSelector((s: RootState) => s.filesUploaderV2[String(taskId)] ?? EMPTY_UPLOADS);
  const books = useMemo(() => promptsDataManagerV2.getInstanceBySession(taskId), [taskId]);

  const rejected = useMemo(() => list.filter(isRejected), [list]);
  const shown = promptShowMode === PromptShowMode.REJECT ? rejected : list;
  // Updated during render, so onPageSelected, which is never rebuilt, finds the sub-task in the
  // list now shown.
  const shownRef = useRef(shown);
  shownRef.current = shown;

  // The copy is needed: React skips the render when it is given the same array again.
  const refresh = useCallback(() => setList([...whole.current]), []);
  const snapTo = useCallback((position: number) => pager.current?.setPageWithoutAnimation(position), []);
  const taskUploads = useCallback(
    (): TaskUploads => store.getState().filesUploaderV2[String(taskId)] ?? EMPTY_UPLOADS,
    [store, taskId],
  );

  // Until the worker acknowledges it, the notice comes again, in place of itself, with each new list.
  useEffect(() => {
    // `rejected` is a new array for each new list, even with the same items in it, and that is
    // what brings this effect back.
    if (!reworkFlag || acknowledged.current) {
      return;
    }
    const acknowledge = () => {
      acknowledged.current = true;
    };
    eventBus.emit(AppEvent.ATTENTION_WINDOW, {
      visible: true,
      title: t('task.sourcetype.QA_TURN_BACK'),
      describe: t('prompt.back.tip', {num: rejected.length}),
      btnList: [{text: t('button.iknow'), onPress: acknowledge}],
      onCancel: acknowledge,
    });
  }, [reworkFlag, rejected]);

  // A new show mode starts on its first page.
  useEffect(() => {
    // Also runs on mount, where the position is 0 and nothing happens. The ref and the state are
    // set here without waiting for the pager to report the page.
    if (indexRef.current !== 0) {
      snapTo(0);
      indexRef.current = 0;
      setIndex(0);
    }
  }, [promptShowMode, snapTo]);

  useKeepAwake();

  useEffect(() => {
    mounted.current = true;
    if (Platform.OS === 'ios') {
      audioRecorder.requestPermission().catch(noop);
    }
    // Without a result from init no listener is attached, the count stays 0 and the pages snap to
    // the first.
    const opened = promptsDataManagerV2.init(taskId, whole.current);
    if (opened) {
      books.addStateChangedListener(change => {
        setNumuploaded(change.numuploaded);
        // `change.index` is a position in the whole list, not in the rejected one. If it matches
        // no sub-task, only the count changes.
        const own = whole.current[change.index];
        if (own) {
          whole.current[change.index] = {...own, status: change.status};
        }
        refresh();
      });
      books.setNumSkippablePrompts(skipQuantity);
      setNumuploaded(opened.numuploaded);
    }
    // Not cancelled on closing: without a pager the snap does nothing.
    setTimeout(() => snapTo(opened ? opened.safeIndex : 0), SNAP_DELAY_MS);

    // Comes after the listener is attached, so the end of a resent upload reaches the list and the
    // count.
    for (const entry of Object.values(taskUploads())) {
      const restart = restartOf(entry, whole.current, lastQaSubmitTime);
      // Entries to be left alone give no restart; the type check admits only entries whose upload
      // parameters can be read below, which a skip entry lacks.
      if (!restart || !isUploadEntryV2(entry)) {
        continue;
      }
      const {subTaskId, promptnum} = entry.params;
      const {sessionId} = entry;
      if (restart === 'upload') {
        resendUploadV2(sessionId, entry);
      } else if (restart === 'complete') {
        dispatch(fileChunkCompletedV2({sessionId, subTaskId}));
      } else {
        dispatch(setUploadStatusSkipV2({sessionId, subTaskId, index: promptnum}));
      }
    }

    // A failed request leaves the code as the empty string it began with.
    lastConnectCode({taskId, flowId, jobId}).then(setConnectCode, noop);
    return () => {
      mounted.current = false;
    };
    // Opening runs once, with the task the screen opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The position counts in the shown list. Wheel picker and keyboard belong to the page just left
  // and would otherwise stay open over the new one.
  const onPageSelected = useCallback((position: number) => {
    const subTask = shownRef.current[position];
    if (subTask) {
      SessionLog.add(
        `Switch to ${subTask.subTaskId} prompt ${position + 1}, corpus code is ${subTask.metadata?.corpusCode ?? ''} `,
      ).catch(noop);
    }
    hideWheelPicker();
    Keyboard.dismiss();
    indexRef.current = position;
    setIndex(position);
  }, []);

  const checkSubmitStatus = useCallback((): boolean => {
    // Looks at the whole list even while only the rejected sub-tasks show, and reads the uploads
    // straight from the store, not from the last render. Index 1 gives "Prompt 2 not completed"
    // and false; a negative index means nothing is left.
    const unfinished = firstUnfinished(whole.current, taskUploads());
    if (unfinished >= 0) {
      attention(notCompletedText(unfinished));
    }
    return unfinished < 0;
  }, [taskUploads]);

  const moveToNext = useCallback(
    (final = false) => {
      const at = indexRef.current;
      // With three sub-tasks index 2 is the last: a plain move ends here, and a final one opens
      // the preview only if the check passes.
      if (at === whole.current.length - 1) {
        if (final && checkSubmitStatus()) {
          eventBus.emit(AppEvent.SHOW_UPLOAD_PREVIEW, {sessionId: taskId, acquireId, flowId, jobId});
        }
        return;
      }
      pager.current?.setPage(at + 1);
    },
    [checkSubmitStatus, taskId, acquireId, flowId, jobId],
  );

  const moveToPrev = useCallback(() => {
    if (indexRef.current !== 0) {
      pager.current?.setPage(indexRef.current - 1);
    }
  }, []);

  const submitTask = useCallback(
    function send(confirmDelete = false, onDone?: () => void): void {
      const res = (code: number | string) => {
        // Compared as text because the code may be a number or a string. The question's Submit
        // calls `send` again with the confirmation and the same onDone.
        if (String(code) === String(HttpStatus.ALL_SUBTASKS_SKIPPED)) {
          alert.show('', t('error.100111'), [
            {text: t('button.cancel')},
            {text: t('button.submit'), onPress: () => send(true, onDone)},
          ]);
        } else if (code !== HttpStatus.OK) {
          alert.show('', submitFailureText(code));
        } else if (onDone) {
          // Takes the place of going back, and runs even if the screen has closed meanwhile.
          onDone();
        } else if (mounted.current) {
          navigation.goBack();
        }
      };
      dispatch(command('SUBMIT_SUBTASK', {flowId, taskId, jobId, acquireId, confirmDelete, res}));
    },
    [dispatch, navigation, flowId, taskId, jobId, acquireId],
  );

  /** The rework submit of the top bar. */
  const submit = useCallback(() => {
    // The checks run in order: a sub-task left to work, then the uploads, then rejected sub-tasks
    // not redone. The first two end the submit with a notice; the last only asks.
    if (!checkSubmitStatus()) {
      return;
    }
    // A rejected sub-task whose redo did not reach the server must not go back as redone.
    const refusal = uploadsRefusal(books);
    if (refusal) {
      attention(refusal);
      return;
    }
    // With two rejected sub-tasks of which one was redone after the QA verdict, this is 1 and the
    // question names that number.
    const left = notRedoneCount(whole.current, lastQaSubmitTime);
    if (left > 0) {
      eventBus.emit(AppEvent.ATTENTION_WINDOW, {
        title: t('common.attention'),
        visible: true,
        describe: t('prompt.error4', {num: left}),
        btnList: [
          {text: t('button.cancel')},
          {
            text: t('button.submit'),
            // Wrapped so that nothing the button passes can land in confirmDelete.
            onPress: () => submitTask(),
            btnStyle: styles.warningButton,
            btnTextStyle: styles.warningText,
          },
        ],
      });
      return;
    }
    submitTask();
  }, [checkSubmitStatus, books, lastQaSubmitTime, submitTask]);

  const setSubTaskDetail = useCallback(
    (promptNum: number, detail: Partial<SubTask>) => {
      const own = whole.current[promptNum];
      if (own) {
        // The order matters: the detail overrides the sub-task's own fields, and the upload time
        // is then chosen apart, so a detail with an older time cannot undo a redo just stamped.
        whole.current[promptNum] = {...own, ...detail, uploadTime: laterUploadTime(own.uploadTime, detail.uploadTime)};
        refresh();
      }
    },
    [refresh],
  );

  const setSubTaskUploadTime = useCallback(
    (promptNum: number) => {
      const own = whole.current[promptNum];
      if (own) {
        // Written into the sub-task object itself, so whoever holds that object sees the new time;
        // refresh then renders it.
        own.uploadTime = utcNow();
        refresh();
      }
    },
    [refresh],
  );

  const setVisible = useCallback((window: SessionWindow, visible: boolean) => {
    // Built from the latest state, so two changes in a row to different windows both survive.
    setWindows(open => ({...open, [window]: visible}));
  }, []);
  const showQAComment = useCallback((visible = true) => setVisible('qaComment', visible), [setVisible]);

  // `ownIndex` and `index` count in the shown list, while `promptNum` and `promptLength` refer to
  // the whole one. With the sub-tasks at 1 and 3 rejected, the rejected list gives the second page
  // ownIndex 1 and promptNum 3. The callbacks that write need promptNum.
  const pageProps = (subTask: SubTask, ownIndex: number): PromptPageProps => ({
    data: subTask,
    promptNum: subTask.promptNum ?? ownIndex,
    flowId,
    jobId,
    acquireId,
    sessionId: taskId,
    ownIndex,
    index,
    promptLength: whole.current.length,
    numuploaded,
    numSkippablePrompts: skipQuantity,
    uploadFiles,
    getUploaded: books.promptUploaded,
    moveToNext,
    moveToPrev,
    setSubTaskDetail,
    setSubTaskUploadTime,
    showQAComment,
    reworkFlag,
    lastQaSubmitTime,
    connectCode,
    setConnectCode,
  });

  // Asked anew on each render and not held in state; a change in the store's uploads for this task
  // is one thing that brings a render.
  const uploading = books.getUploadingLength() > 0;
  // Memoised so that the header receives a new function only when the pill has to appear or go.
  const headerRight = useCallback(
    () => (
      <SessionHeaderRight
        uploading={uploading}
        openUploads={() => setVisible('uploads', true)}
        openMenu={() => setVisible('menu', true)}
      />
    ),
    [uploading, setVisible],
  );

  // Pages are keyed by sub-task id, so one that stays in the list through a change of show mode is
  // not built anew. Right after such a change the index can lie beyond the shorter list for one
  // render, hence the optional access to the QA comment.
  return (
    <View style={styles.screen} testID="session-v2">
      <Header rightComponent={headerRight} />
      <SessionStrip
        data={shown}
        index={index}
        numuploaded={numuploaded}
        reworkFlag={reworkFlag}
        onPress={submit}
        forceSubmit={submitTask}
        sessionId={taskId}
        uploadFiles={uploadFiles}
        onSelected={snapTo}
        lastQaSubmitTime={lastQaSubmitTime}
      />
      <Pager ref={pager} style={styles.pages} scrollEnabled={false} onPageSelected={onPageSelected}>
        {shown.map((subTask, ownIndex) => (
          <PromptFilterV2 key={String(subTask.subTaskId)} {...pageProps(subTask, ownIndex)} />
        ))}
      </Pager>
      <SessionWindows
        sessionId={taskId}
        flowId={flowId}
        jobId={jobId}
        acquireId={acquireId}
        reworkFlag={reworkFlag}
        remainTime={remainTime}
        data={list}
        uploadFiles={uploadFiles}
        promptShowMode={promptShowMode}
        setPromptShowMode={setPromptShowMode}
        visible={windows}
        setVisible={setVisible}
        comment={shown[index]?.qaComment}
        submitTask={submitTask}
      />
    </View>
  );
}

/**
 * The two warning styles are not used in this screen's own layout; they travel with the question's
 * Submit button to the attention window.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.bg},
  pages: {flex: 1},
  warningButton: {borderColor: Color.red, backgroundColor: Color.white},
  warningText: {color: Color.red},
});
