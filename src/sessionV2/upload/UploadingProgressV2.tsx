import React from 'react';
import {FlatList} from 'react-native';
import {isUploadEntryV2, promptsDataManagerV2, type GatewayId, type UploadEntryV2} from '../../collection';
import {UploadListModal} from '../../capture';
import type {TaskUploads} from '../submitChecks';
import {UploadingItemV2} from './UploadingItemV2';

/** The task's uploads that run, stopped or failed, in the store's order; read afresh at every drawing. */
export function listedUploadsV2(sessionId: GatewayId): UploadEntryV2[] {
  return promptsDataManagerV2.getInstanceBySession(sessionId).getPreviewPrompts().filter(isUploadEntryV2);
}

/** One row per listed upload of the task, under the screen's `flowId`. */
export function UploadRowsV2({
  sessionId,
  flowId,
  entries,
}: {
  sessionId: GatewayId;
  flowId: GatewayId;
  entries: UploadEntryV2[];
}) {
  return (
    <FlatList
      data={entries}
      keyExtractor={entry => String(entry.params.subTaskId)}
      renderItem={({item}) => (
        <UploadingItemV2 sessionId={sessionId} params={item.params} status={item.extra.status} flowId={flowId} />
      )}
    />
  );
}

export type UploadingProgressV2Props = {
  /** The task id. */
  sessionId: GatewayId;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The task's entries; a change redraws the list. */
  uploadFiles: TaskUploads;
  flowId: GatewayId;
};

/** The task's upload list, opened from the "Uploading" pill of the top bar. */
export function UploadingProgressV2({sessionId, visible, setVisible, flowId}: UploadingProgressV2Props) {
  const entries = listedUploadsV2(sessionId);
  return (
    <UploadListModal visible={visible} setVisible={setVisible} count={entries.length}>
      <UploadRowsV2 sessionId={sessionId} flowId={flowId} entries={entries} />
    </UploadListModal>
  );
}
