// The web variant of this layer is index.web.tsx: the two share an extension, since Metro
// takes a plain file of an earlier extension before a platform file of a later one.
// Native dialogs: the system alert. The host component draws nothing here.
import { Alert } from 'react-native';

import type { DialogHostProps, DialogOptions } from './types';

export function showDialog(options: DialogOptions): void {
  Alert.alert(
    options.title,
    options.message,
    options.buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
    { cancelable: options.cancelable ?? false, onDismiss: options.onDismiss },
  );
}

export function DialogHost(_props: DialogHostProps): null {
  return null;
}
