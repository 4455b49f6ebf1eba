/*
 * Adds the session's screens and their parameters to the app's route types; it has no runtime
 * effect.
 */
import type {SessionRouteParams} from '../collection';
import type {AgoraCallParams, TwilioCallParams} from './voip/callParams';

declare module '../app/navigation/routes' {
  interface SessionRoutes {
    SessionScreen: SessionRouteParams;
    Agora: AgoraCallParams;
    Voip: TwilioCallParams;
  }
  interface MainRoutes {
    pinLogin: undefined;
  }
}
