// The chat tests' set-up: the recruitment kit's servers, store and sign-in, with the messaging
// configuration pointed at the local gateway and the stand-in's messaging state at hand.
import {imServer, type ImState} from '../server/im';
import {setConfigForTests} from '../src/app/config';
import {EMPTY_CHAT_USER, useChatUserStore} from '../src/chat/chatUserStore';
import {push} from '../src/platform/push/push.node';
import {setUpRecruitmentKit, type RecruitmentKit} from './recruitmentKit';

export {DEMO_EMAIL} from './recruitmentKit';
export const PARTNER_EMAIL = 'call.partner@example.org';
export const MANAGER_EMAIL = 'pm.manager@example.org';

export type ChatKit = RecruitmentKit & {im: ImState};

export function setUpChatKit(env = 'PROD'): ChatKit {
  const kit = setUpRecruitmentKit(env) as ChatKit;
  beforeEach(() => {
    setConfigForTests({IM_CONFIG_URL: `${kit.servers.urls.gateway}/im/config.json`});
    kit.im = imServer(kit.servers.ctx);
    push.reset();
    useChatUserStore.setState({user: EMPTY_CHAT_USER, online: false, canConnectScoket: true});
  });
  return kit;
}
