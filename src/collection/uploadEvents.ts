import {AppEvent} from '../app/eventBus';
import type {SessionId} from './collectTypes';
import type {UploadFailedEvent} from './filesUploaderSlice';
import type {UploadFailedEventV2} from './filesUploaderV2Slice';
import type {GatewayId} from './subTaskTypes';

/** "SHOW_UPLOAD_PREVIEW" of a V1 session. */
export type UploadPreviewEvent = {sessionId: SessionId; projectId: string | number; pin: string};

/** "SHOW_UPLOAD_PREVIEW" of a V2 task: `sessionId` is the task id. */
export type UploadPreviewEventV2 = {sessionId: GatewayId; acquireId: GatewayId; flowId: GatewayId; jobId: GatewayId};

// The upload events of both flows, which the uploaders and the session screens exchange.
declare module '../app/eventBus' {
  interface AppEventPayloads {
    [AppEvent.PROMPTS_UPLOAD_FAILED]: UploadFailedEvent | UploadFailedEventV2;
    [AppEvent.SHOW_UPLOAD_PREVIEW]: UploadPreviewEvent | UploadPreviewEventV2;
  }
}
