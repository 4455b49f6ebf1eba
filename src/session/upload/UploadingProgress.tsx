import React from 'react';
import {FlatList} from 'react-native';
import {UploadListModal} from '../../capture';
import {isUploadEntry, promptsDataManager, type SessionId, type UploadEntry} from '../../collection';
import {UploadingItem} from './UploadingItem';

export type UploadingProgressProps = {
  sessionId: SessionId;
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

/** The session's uploads that run, stopped or failed, as rows; read afresh at every drawing. */
export function listedUploads(sessionId: SessionId): UploadEntry[] {
  return promptsDataManager.getInstanceBySession(sessionId).getPreviewPrompts().filter(isUploadEntry);
}

/** One row per listed upload, keyed by corpus code and position. */
export function UploadRows({sessionId, entries}: {sessionId: SessionId; entries: UploadEntry[]}) {
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry, i) => `${entry.params.corpuscode}_${i}`}
      renderItem={({item}) => (
        <UploadingItem pin={item.pin} params={item.params} status={item.extra.status} sessionId={sessionId} />
      )}
    />
  );
}

/** The upload list the session screen opens from its "Uploading" pill. */
export function UploadingProgress({sessionId, visible, setVisible}: UploadingProgressProps) {
  const entries = listedUploads(sessionId);
  return (
    <UploadListModal visible={visible} setVisible={setVisible} count={entries.length}>
      <UploadRows sessionId={sessionId} entries={entries} />
    </UploadListModal>
  );
}
