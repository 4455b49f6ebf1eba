// The V2 session flow as the rest of the app sees it.
export {SessionV2Navigator} from './SessionV2Navigator';
export {FileUploaderV2} from './upload/FileUploaderV2';
export type {FileUploaderV2Options} from './upload/FileUploaderV2';
export type {AgoraCallParamsV2, TwilioCallParamsV2} from './voip/callParamsV2';
