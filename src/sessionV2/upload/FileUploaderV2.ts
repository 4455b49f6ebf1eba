import {dispatch, getState} from '../../app/store/storeAccess';
import {fileSystem} from '../../platform/fs/fs';
import {
  CHUNK_SIZE_V2,
  commandTransportV2,
  uploadV2File,
  type GatewayId,
  type UploadCallbackV2,
  type UploadParamsV2,
  type UploadRun,
  type V2UploadIO,
} from '../../collection';

export type FileUploaderV2Options = {sessionId: GatewayId; flowId: GatewayId; corpuscode: string; subTaskId: GatewayId};

const ignore: UploadCallbackV2 = () => undefined;

/**
 * Sends one sub-task's result through the sub-task upload workers. One uploader per upload;
 * the protocol itself is `uploadV2File`. Its entry and chunks are read under this uploader's
 * `subTaskId`, which must be the one of the params it sends.
 */
export class FileUploaderV2 {
  readonly CHUNK_SIZE = CHUNK_SIZE_V2;
  sessionId: GatewayId;
  flowId: GatewayId;
  corpuscode: string;
  subTaskId: GatewayId;

  constructor({sessionId, flowId, corpuscode, subTaskId}: FileUploaderV2Options) {
    this.sessionId = sessionId;
    this.flowId = flowId;
    this.corpuscode = corpuscode;
    this.subTaskId = subTaskId;
  }

  /**
   * True once a request went to the workers; false when the upload was refused or the
   * Wi-Fi-only rule blocked it, and `cb` is then never called.
   */
  async upload(params: UploadParamsV2, cb: UploadCallbackV2 = ignore): Promise<boolean> {
    return (await this.start(params, cb)).started;
  }

  /** As `upload`, with the promise of how the upload ended; `signal` stops it. */
  start(params: UploadParamsV2, cb: UploadCallbackV2 = ignore, signal?: AbortSignal): Promise<UploadRun> {
    const {sessionId, flowId, subTaskId} = this;
    const io: V2UploadIO = {getState, dispatch, files: fileSystem, ...commandTransportV2(dispatch)};
    return uploadV2File({sessionId, flowId, subTaskId}, params, cb, io, signal);
  }
}
