import type {ReactElement} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** Handle of a shown toast or sheet; closing a handle that is gone does nothing. */
export type OverlayKey = number;

export type ToastPosition = 'top' | 'center' | 'bottom';

export type ToastOptions = {
  text: string;
  /** Default "center". */
  position?: ToastPosition;
  /** Milliseconds the toast stays; default `TOAST_DURATION_MS`. */
  duration?: number;
};

export type PullViewOptions = {
  /** A modal sheet stays when the ground beside it is pressed; default false. */
  modal?: boolean;
  /** No darkened ground behind the sheet; default false. */
  transparent?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called when the kit closes the sheet (ground press, back key), not on `hide`. */
  onClose?: () => void;
};

export type ToastService = {
  /** Shows the text briefly and returns at once. */
  show(options: ToastOptions): OverlayKey;
  hide(key: OverlayKey): void;
};

export type PullViewService = {
  /** Shows `content` in a sheet that rises from the bottom edge. */
  show(content: ReactElement, options?: PullViewOptions): OverlayKey;
  hide(key: OverlayKey): void;
};

export type OverlayKit = {Toast: ToastService; PullView: PullViewService};
