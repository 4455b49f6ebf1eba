/*
 * Renders all the windows that lie over the session pages together and leaves it to each one
 * whether it shows. The menu, the upload progress and the QA comment are opened by flags the
 * caller owns, and they report changes back through one setter. The failed-upload window, the
 * preview and the countdown get no such flag and work from the store slices, ids and remaining
 * time passed to them.
 */
import React from 'react';
import {useSelector} from 'react-redux';
import type {RootState} from '../app/store/rootState';
import type {GatewayId, SubTask} from '../collection';
import {CountdownModal} from './CountdownModal';
import {MenuV2} from './MenuV2';
import type {PromptShowMode} from './promptPropsV2';
import {QACommentModal} from './QACommentModal';
import type {TaskUploads} from './submitChecks';
import {UploadedFailedWindowV2} from './upload/UploadedFailedWindowV2';
import {UploadingProgressV2} from './upload/UploadingProgressV2';
import {UploadPreviewV2} from './upload/UploadPreviewV2';

/** The windows the screen opens over its pages. */
export type SessionWindow = 'menu' | 'uploads' | 'qaComment';

/** What the screen hands to the windows over its pages: menu, upload views, QA comment and time-out. */
export type SessionWindowsProps = {
  /** The task id. */
  sessionId: GatewayId;
  flowId: GatewayId;
  jobId: GatewayId;
  acquireId: GatewayId;
  reworkFlag: boolean;
  /** Seconds left for the task. */
  remainTime?: number | string;
  /** The whole list. */
  data: SubTask[];
  uploadFiles: TaskUploads;
  /**
   * The mode and its setter belong to the caller; the menu receives both, so it can name the
   * current choice and switch it.
   */
  promptShowMode: PromptShowMode;
  setPromptShowMode: (mode: PromptShowMode) => void;
  /**
   * The record needs a flag for every SessionWindow name, so a new name fails type checking until
   * the caller supplies one.
   */
  visible: Record<SessionWindow, boolean>;
  setVisible: (window: SessionWindow, visible: boolean) => void;
  /** The QA comment of the current page's sub-task. */
  comment?: string;
  /**
   * Reaches the upload preview as its onSubmit, so the submit itself stays with the caller.
   */
  submitTask: (confirmDelete?: boolean, onDone?: () => void) => void;
};

/** The windows over the pages. */
export function SessionWindows(props: SessionWindowsProps) {
  const {sessionId, flowId, jobId, acquireId, reworkFlag, remainTime, visible, setVisible, comment} = props;
  const netInfo = useSelector((s: RootState) => s.netInfo);
  const deviceInfo = useSelector((s: RootState) => s.deviceInfo);
  // The preview gets this whole slice, while the progress window gets the uploadFiles the caller
  // passed in. Any change to the slice renders all the windows again.
  const filesUploader = useSelector((s: RootState) => s.filesUploaderV2);
  return (
    <>
      <UploadedFailedWindowV2 sessionId={sessionId} netInfoStatus={netInfo} deviceInfo={deviceInfo} />
      <UploadPreviewV2
        sessionId={sessionId}
        filesUploader={filesUploader}
        onSubmit={props.submitTask}
        flowId={flowId}
        jobId={jobId}
      />
      <UploadingProgressV2
        sessionId={sessionId}
        visible={visible.uploads}
        setVisible={open => setVisible('uploads', open)}
        uploadFiles={props.uploadFiles}
        flowId={flowId}
      />
      <MenuV2
        visible={visible.menu}
        setVisible={open => setVisible('menu', open)}
        reworkFlag={reworkFlag}
        promptShowMode={props.promptShowMode}
        setPromptShowMode={props.setPromptShowMode}
        sessionId={sessionId}
        acquireId={acquireId}
        jobId={jobId}
        flowId={flowId}
      />
      <QACommentModal
        comment={comment}
        visible={visible.qaComment}
        setVisible={open => setVisible('qaComment', open)}
      />
      <CountdownModal time={remainTime} />
    </>
  );
}
