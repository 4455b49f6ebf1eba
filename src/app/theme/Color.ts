/** The app's palette; screens refer to colours by these names. */
export const Color = {
  primary: '#FFD033',
  primary2: '#FE8811',
  bg: '#F9F9FA',
  white: '#ffffff',
  black: '#000000',
  black2: '#666666',
  /** Main text; background of primary buttons. */
  text1: '#25282A',
  /** Secondary text. */
  text2: '#4B4F54',
  /** Hints, labels, disabled text. */
  text3: '#9EA4AF',
  /** Errors. */
  text4: '#EF4126',
  /** Disabled buttons, input borders. */
  text5: '#D0D3D4',
  text6: '#7A869A',
  line1: '#F0F3F5',
  /** Separator lines. */
  line2: '#F5F6F7',
  line3: '#EEEFF1',
  /** Accent: tag text, links. */
  green: '#007693',
  green2: '#E5F1F4',
  red: '#EF4126',
} as const;

export type ColorName = keyof typeof Color;
