import type {GatewayId, PromptAttributes} from '../../collection';

/** Route "Agora" of the V2 stack: what the Agora prompt opens its call screen with. */
export type AgoraCallParamsV2 = {
  flowId: GatewayId;
  connectCode: string;
  /** The sub-task's prompt name as the server sends it. */
  corpuscode: string;
  attributes: PromptAttributes;
  taskId: GatewayId;
  subTaskId: GatewayId;
  /** The prompt HTML. */
  html: string;
  /** The prompt's position in the session, from 0. */
  index: number;
  /** The prompt's WAV file, which the call screen records. */
  path: string;
  appId: string;
  /** Runs when the call screen closes: the prompt loads the recording. */
  cb: () => void;
};
