import type {LayoutRectangle} from 'react-native';

/** One option group of a cascader: its own option and the options under it. */
export type CascaderGroup = {
  key?: string;
  /** The group row's text, also its answer text. */
  value: string;
  children?: string[];
};

/**
 * One question of a questionnaire. Every field is optional, and fields no item reads stay
 * in the record as they came.
 */
export type InputItem = {
  type?: string;
  desc?: string;
  required?: boolean;
  /** The answer: pre-filled in the script, the worker's in the answers file. */
  user_input?: unknown;
  values?: string[];
  split?: string;
  unit?: string;
  /** Bounds of a number; only JSON numbers take part. */
  min?: unknown;
  max?: unknown;
  /** Bounds of a text's length in UTF-16 units; only numbers of 0 or more take part. */
  min_length?: unknown;
  max_length?: unknown;
  regex?: string;
  mode?: string;
  imgs?: string[];
  cascader?: CascaderGroup[];
  [field: string]: unknown;
};

/** What an item reports: a text, or a boolean for a yes/no item. */
export type InputValue = string | boolean;

export type InputItemProps = {
  data: InputItem;
  /** The item's position in the questionnaire, from 0. */
  index: number;
  /** Locks every control; the value still shows. */
  disabled?: boolean;
  /** The report: the answer and whether its format is right (true when not given). */
  onValue: (value: InputValue, format?: boolean) => void;
  /** The item's layout in the list, when its text box takes the focus (iOS only). */
  onFocus?: (layout: LayoutRectangle) => void;
};
