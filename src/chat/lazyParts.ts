import {ChatConnect} from './chatConnect';
import * as sessionStore from './chatSessionStore';

// The chat's heavier parts, which the browser build loads at their first use; the phone bundle holds them.

/** The connection's code. */
export const loadChatConnect = (): Promise<typeof ChatConnect> => Promise.resolve(ChatConnect);

/** The open conversation's store. */
export const loadChatSessionStore = (): Promise<typeof sessionStore> => Promise.resolve(sessionStore);
