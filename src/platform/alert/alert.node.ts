import type {AlertRequest, AlertService} from './types';

const shown: AlertRequest[] = [];

/** Records every alert; tests read `shown` and press a button of one of them. */
export const alert: AlertService & {
  shown: AlertRequest[];
  press(buttonText: string, index?: number): void;
  clear(): void;
} = {
  shown,
  show(title, message, buttons) {
    shown.push({title, message, buttons});
  },
  /** Presses the button labelled `buttonText` of the alert at `index` (default: the last). */
  press(buttonText, index = shown.length - 1) {
    const button = shown[index]?.buttons?.find(b => b.text === buttonText);
    if (!button) {
      throw new Error(`no button "${buttonText}" on alert ${index}`);
    }
    button.onPress?.();
  },
  clear() {
    shown.length = 0;
  },
};
