import type {RouteId} from '../app/navigation/routes';

/** The conversation to open; the rest of the sender's record travels unread. */
export type MessageListParams = {
  chatId: RouteId;
  /** A recruitment whose card the conversation offers. */
  requestId?: RouteId;
  [field: string]: unknown;
};

declare module '../app/navigation/routes' {
  interface ChatRoutes {
    MessageList: MessageListParams;
    GroupNotice: undefined;
    GroupDetail: undefined;
    GroupMember: undefined;
  }
}
