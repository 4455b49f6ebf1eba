/** The kinds of a prompt's form field. */
export const PromptFormType = {INT: 'int', DATE: 'date', LIST: 'list'} as const;
export type PromptFormType = (typeof PromptFormType)[keyof typeof PromptFormType];

/** One entry of a prompt's `forms` attribute, with the answer the worker gave. */
export type PromptFormField = {
  type?: string;
  /** int: the label before the box. */
  title?: string;
  /** int: the placeholder; date: the title; list: the label. Stored beside the answer. */
  desc?: string;
  /** int: bounds (both included), only when JSON numbers; their whole part counts. */
  min?: unknown;
  max?: unknown;
  /** list: the choices, in wheel order. */
  values?: unknown;
  /** date: no date after today. */
  endToday?: boolean;
  keyboardType?: string;
  autoCapitalize?: string;
  /** The answer, as text. */
  userInput?: string;
  /** int: false while the answer is out of bounds. */
  isCorrectFormat?: boolean;
};

/** What each widget is given: the field and the two props the prompt adds. */
export type PromptFormProps = PromptFormField & {
  /** The answer as text, and whether it is valid. */
  onValue: (value: string, valid: boolean) => void;
  disabled?: boolean;
};
