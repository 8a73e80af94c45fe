// A modal dialog with a title, a message and buttons. Pressing any button closes it first.

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogOptions = {
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Whether the back key or a tap outside closes it without a button. */
  cancelable?: boolean;
};
