// A modal dialog with a title, a message and buttons. Pressing any button closes it first.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** Runs when a cancelable dialog closes without a button. */
  onDismiss?: () => void;
};

/** The layer a drawn dialog stands on: it fills the window and closes on `onClose`, if given. */
export type DialogBackdropProps = {
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  backdropTestID?: string;
  children?: ReactNode;
};

export type DialogHostProps = { Backdrop: (props: DialogBackdropProps) => ReactNode };
