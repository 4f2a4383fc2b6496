export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogOptions = {
  /** Whether a tap outside the dialog dismisses it. */
  cancelable?: boolean;
};

/** Asks the user a question with a title, a message and a row of buttons. */
export type ShowDialog = (title: string, message: string, buttons: DialogButton[], options?: DialogOptions) => void;
