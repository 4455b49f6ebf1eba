import type {ChatConnect} from './chatConnect';

// The chat's heavier parts, fetched at their first use: the browser's first load goes without them.

/** The connection's code. */
export const loadChatConnect = async (): Promise<typeof ChatConnect> => (await import('./chatConnect')).ChatConnect;

/** The open conversation's store. */
export const loadChatSessionStore = (): Promise<typeof import('./chatSessionStore')> => import('./chatSessionStore');
