import type {ServerArea} from '../context';
import {registerConversations} from './conversations';
import {registerFiles} from './files';
import {registerGroups} from './groups';
import {registerMessages} from './messages';
import {imSocket} from './socket';

// The messaging service's HTTP side: the IM sign-in and user search, conversations with their pin
// and mute state, message pages, sends, reads and withdrawals, groups, the chat upload and the
// remote configuration.

export {imServer, compareIds} from './state';
export {seedChatList, seedConversation} from './seed';
export type {ImState, ImUser, StoredConversation, StoredMessage} from './state';
export {IM_CODES, IM_CONFIG_PATH, IM_SOCKET_PATH, IM_UPLOAD_SERVICE, MEMBER_PAGE_SIZE, TERMINAL_APP} from './wire';

export const imArea: ServerArea = {
  name: 'im',
  roles: ['gateway'],
  sockets: [imSocket],
  register(router, ctx) {
    registerConversations(router, ctx);
    registerMessages(router, ctx);
    registerGroups(router, ctx);
    registerFiles(router, ctx);
  },
};
