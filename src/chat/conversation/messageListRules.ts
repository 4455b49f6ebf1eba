import {MessageType} from '../chatEnums';
import type {ChatMessage} from '../chatTypes';

/** The wait of a scroll to the newest message when none is given, and while a picture or file lays out. */
export const SCROLL_DELAY_MS = 500;
/** How near the newest end (in points) a scroll toward it asks for newer messages. */
export const NEWER_PAGE_OFFSET = 5;
/** The far end's distance, in visible lengths, under which older messages are asked for. */
export const OLDER_PAGE_THRESHOLD = 0.01;

/** A sent message keeps its row when the server's id arrives. */
export const rowKey = (entry: ChatMessage): string => String(entry.cacheMessageId || entry.messageId);

/** The offset of a scroll event from the newest end; an overscroll counts as 0. */
export const offsetFromNewest = (y: number): number => Math.max(0, y);

/** Newer messages are asked for near the newest end, while the worker moves toward it. */
export const asksForNewer = (offset: number, lastOffset: number): boolean =>
  offset <= NEWER_PAGE_OFFSET && offset < lastOffset;

/**
 * Whether a change of the list's length scrolls to the newest message, and after what wait: one
 * entry more or less while the worker stands at the newest end. A text or card lays out at once.
 */
export function scrollAfterLengthChange(
  lastLength: number,
  list: readonly ChatMessage[],
  lastOffset: number,
): number | null {
  if (Math.abs(list.length - lastLength) !== 1 || !list.length || lastOffset !== 0) {
    return null;
  }
  const type = list[0].messageType;
  return type === MessageType.TEXT || type === MessageType.CARD ? 0 : SCROLL_DELAY_MS;
}

export type DynamicHeightInput = {
  /** The largest height the screen's root has been laid out with. */
  containerHeight: number;
  /** The header's height: the status bar's and the title row's. */
  headerHeight: number;
  /** The room kept under the list. */
  footRoom: number;
  keyboardHeight: number;
  keyboardShowing: boolean;
  /** The recruitment card's room while it shows, else 0. */
  cardRoom: number;
};

/** The least height of the list's content on iOS: the root's room less header, foot, keyboard and card. */
export const dynamicHeight = ({
  containerHeight,
  headerHeight,
  footRoom,
  keyboardHeight,
  keyboardShowing,
  cardRoom,
}: DynamicHeightInput): number =>
  Math.max(0, containerHeight - headerHeight - footRoom - (keyboardShowing ? keyboardHeight : 0) - cardRoom);

export type KeptOffsetInput = {
  /** The offset from the newest end before the change. */
  lastOffset: number;
  previousHeight: number;
  height: number;
  /** The key of the newest row before the change. */
  previousFirstKey: string;
  /** The rows' keys now, newest first. */
  keys: readonly string[];
};

/**
 * The offset that keeps the rows in view where rows were added at the newest end while the worker
 * reads older ones; null where nothing needs to move (at the newest end, or nothing added there).
 */
export function keptOffset({
  lastOffset,
  previousHeight,
  height,
  previousFirstKey,
  keys,
}: KeptOffsetInput): number | null {
  if (lastOffset <= 0 || !previousFirstKey || keys[0] === previousFirstKey || keys.indexOf(previousFirstKey) <= 0) {
    return null;
  }
  const added = height - previousHeight;
  return added > 0 ? lastOffset + added : null;
}
