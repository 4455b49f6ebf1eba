export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** One alert as the app asked for it. */
export type AlertRequest = {
  title: string;
  message?: string;
  /** No buttons: the platform's single confirming button. */
  buttons?: AlertButton[];
};

export type AlertService = {
  /** Shows a modal alert; each button closes it and then runs its `onPress`. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
};
