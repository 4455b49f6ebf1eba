import React from 'react';
import type {GatewayId, SubTask} from '../collection';
import {PromptHeaderV2} from './PromptHeaderV2';
import {PromptSelectorV2} from './PromptSelectorV2';
import type {TaskUploads} from './submitChecks';

/** What the screen hands to its top bar and prompt strip, over the pages. */
export type SessionStripProps = {
  /** The list shown. */
  data: SubTask[];
  index: number;
  numuploaded: number;
  reworkFlag: boolean;
  /** The rework submit. */
  onPress: () => void;
  forceSubmit: (confirmDelete?: boolean, onDone?: () => void) => void;
  /** The task id. */
  sessionId: GatewayId;
  uploadFiles: TaskUploads;
  /** Snaps the pages to a position of the list shown. */
  onSelected: (position: number) => void;
  lastQaSubmitTime?: string;
};

/** The top bar and the prompt strip; each takes what it draws from. */
export function SessionStrip(props: SessionStripProps) {
  return (
    <>
      <PromptHeaderV2 {...props} />
      <PromptSelectorV2 {...props} />
    </>
  );
}
