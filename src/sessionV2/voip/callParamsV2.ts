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
  /** The prompt's number (`promptNum`), from 0: part of the channel name. */
  index: number;
  /** The prompt's WAV file, which the call screen records. */
  path: string;
  appId: string;
  /** Runs when the call screen closes: the prompt loads the recording. */
  cb: () => void;
};

/** Route "Twilio" of the V2 stack: the sub-task, then every field of the connect information handed on. */
export type TwilioCallParamsV2 = {
  flowId: GatewayId;
  taskId: GatewayId;
  subTaskId: GatewayId;
  /** The sub-task's prompt name. */
  corpuscode: string;
  attributes: PromptAttributes;
  html: string;
  /** The prompt's number (`promptNum`), from 0. */
  index: number;
  connectCode: string;
  isCaller: boolean;
  /** This phone's identity. */
  twilioIdentity: string;
  /** Whom a caller calls. */
  twilioToIdentity?: string;
  callFlag?: number;
  cb: () => void;
  [field: string]: unknown;
};
