import type {PromptAttributes, SessionId} from '../../collection';

/** What both call screens of the first flow are opened with. */
type CallParamsBase = {
  isCaller: boolean;
  corpuscode: string;
  projectId: string | number;
  pin: string;
  sessionId: SessionId;
  attributes: PromptAttributes;
  /** The row's prompt HTML, shown in the call card. */
  html: string;
  /** The prompt's number, from 1. */
  index: number;
};

/** Route "Agora". */
export type AgoraCallParams = CallParamsBase & {
  appId: string;
  /** Runs when the call screen closes: the prompt reads the recording. */
  cb: () => void;
};

/** Route "Voip". */
export type TwilioCallParams = CallParamsBase & {
  /** The receiver's call identity, for the caller; empty for the receiver. */
  toIdentity: string;
  /** The device's unique id. */
  uniqueId: string;
};
