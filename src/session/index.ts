// The V1 session flow as the rest of the app sees it.
export {SessionNavigator} from './SessionNavigator';
// The main stack's PIN screen into a V1 session.
export {PinLogin} from './entry/PinLogin';
// The first flow's call screens' route parameters.
export type {AgoraCallParams, TwilioCallParams} from './voip/callParams';
