import type {SessionV2Params} from '../jobs';
import type {AgoraCallParamsV2, TwilioCallParamsV2} from './voip/callParamsV2';

declare module '../app/navigation/routes' {
  interface SessionV2Routes {
    SessionScreen: SessionV2Params;
    Agora: AgoraCallParamsV2;
    Twilio: TwilioCallParamsV2;
  }
}
