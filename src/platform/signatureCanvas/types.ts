import type {Ref} from 'react';

/** What the canvas answers to; each answer comes back as a report. */
export type SignatureCanvasHandle = {
  clear(): void;
  /** Takes back the last stroke. */
  undo(): void;
  /** Answers with the drawing (`onOK`) or says that nothing is drawn (`onEmpty`). */
  readSignature(): void;
};

/** A point of a stroke in the canvas's layout units, from its top left corner. */
export type CanvasPoint = {x: number; y: number};

export type SignatureCanvasProps = {
  ref?: Ref<SignatureCanvasHandle>;
  width: number;
  height: number;
  /** Makes the page that the canvas is drawn in from the canvas script. */
  pageTemplate: (script: string) => string;
  /** Pen widths in layout units. */
  minWidth: number;
  maxWidth: number;
  testID?: string;
  /** A stroke starts (no point yet). */
  onBegin?(): void;
  onMove?(point: CanvasPoint): void;
  onEnd?(): void;
  /** The drawing as a "data:image/png;base64," address. */
  onOK?(dataUrl: string): void;
  onEmpty?(): void;
  onClear?(): void;
  onUndo?(): void;
};
