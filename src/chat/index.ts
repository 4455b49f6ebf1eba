// The chat feature as the rest of the app sees it; reducers go by their state keys.
export {default as chatList} from './chatListSlice';
export {default as chatRemovedList} from './chatRemovedListSlice';
export {default as noticeRead} from './noticeReadSlice';
export {chatWatcher} from './sagas';
// The screens the root registers; the browser build loads each when it first opens.
export {ChatNavigator, ChatScreen} from './screens';
export {chatConnection} from './chatConnection';
export {getGroupList, getUserIMInfo} from './api';
export type {GroupListQuery} from './api';
export {ChatType, ChatUserRole, GroupType, IM_TYPE} from './chatEnums';
export type {ChatConversation, ChatGroupInfo, ChatUser} from './chatTypes';
export {useChatUserStore} from './chatUserStore';
export {connectChat, type ChatBridges} from './bridges';
