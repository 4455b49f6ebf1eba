import type {Ref} from 'react';

export type PadDragStatus = 'start' | 'move' | 'end';

/** A touch change on the pad; `x`, `y` in layout units from the pad's top left corner, negative off its left or top. */
export type PadDragEvent = {status: PadDragStatus; x: number; y: number};

export type SignaturePadHandle = {
  /** Removes the drawing. */
  clear(): void;
  /** Renders the drawing; the picture comes back through `onSaveEvent`. */
  save(): void;
};

export type SignaturePadProps = {
  ref?: Ref<SignaturePadHandle>;
  width: number;
  height: number;
  strokeColor: string;
  /** The pen draws thinner the faster it moves, between these widths. */
  minStrokeWidth: number;
  maxStrokeWidth: number;
  backgroundColor: string;
  testID?: string;
  onDragEvent?(event: PadDragEvent): void;
  /** The drawing as base64 text of a PNG picture. */
  onSaveEvent?(base64Png: string): void;
};
