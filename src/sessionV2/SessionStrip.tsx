import type {GatewayId, SubTask} from '../collection';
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

/** The top bar and the prompt strip; nothing is drawn here yet. */
export function SessionStrip(_props: SessionStripProps) {
  return null;
}
