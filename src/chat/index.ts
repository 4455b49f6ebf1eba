// The chat feature as the rest of the app sees it; reducers go by their state keys.
export {default as chatList} from './chatListSlice';
export {default as chatRemovedList} from './chatRemovedListSlice';
export {default as noticeRead} from './noticeReadSlice';
export {chatWatcher} from './sagas';
export {ChatNavigator} from './ChatNavigator';
export {chatConnection} from './chatConnection';
