// The V2 session flow as the rest of the app sees it.
// The screens the root registers; the browser build loads each when it first opens.
export {SessionV2Navigator} from './screens';
export type {FileUploaderV2Options} from './upload/FileUploaderV2';
export type {AgoraCallParamsV2, TwilioCallParamsV2} from './voip/callParamsV2';
