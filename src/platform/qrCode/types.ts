/** A QR code of `value`, drawn dark on transparent in a square of `size` units. */
export type QrCodeProps = {
  value: string;
  size: number;
  /** Colour of the dark modules; default black. */
  color?: string;
  testID?: string;
};
