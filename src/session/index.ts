// The V1 session flow as the rest of the app sees it.
// The screens the root registers (the main stack's PIN screen among them); the browser build loads each when it first opens.
export {SessionNavigator, PinLogin} from './screens';
// The first flow's call screens' route parameters.
export type {AgoraCallParams, TwilioCallParams} from './voip/callParams';
