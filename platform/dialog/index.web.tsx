// The browser has no working system alert, so dialogs are drawn by a host at the root, on the
// backdrop the composing layer hands in (the kit's, with its press rules). Each shows in a modal
// layer of its own: a layer opened later lies above, so a dialog asked for from inside a modal
// (a full-screen viewer) is not hidden under it.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';

import { dismissDialog, getOpenDialogs, openDialog, pressDialogButton, subscribeDialogs } from './dialogStore';
import type { DialogHostProps, DialogOptions } from './types';

export function showDialog(options: DialogOptions): void {
  openDialog(options);
}

export function DialogHost({ Backdrop }: DialogHostProps) {
  const dialogs = useSyncExternalStore(subscribeDialogs, getOpenDialogs, getOpenDialogs);
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return null;
  const close = () => dismissDialog(dialog.id);
  return (
    // Keyed by the dialog, so each one opens with its own first moments.
    <Modal key={dialog.id} visible transparent onRequestClose={dialog.cancelable ? close : () => undefined}>
    <Backdrop onClose={dialog.cancelable ? close : undefined} style={styles.backdrop} testID="dialog" backdropTestID="dialog-backdrop">
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} testID="dialog-title">
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text style={styles.message} testID="dialog-message">
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${dialog.id}-${index}`}
              testID={`dialog-button-${index}`}
              accessibilityRole="button"
              onPress={() => pressDialogButton(dialog.id, index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  card: { width: 300, borderRadius: 12, backgroundColor: '#fff', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#111', paddingHorizontal: 16 },
  message: { fontSize: 14, color: '#444', textAlign: 'center', paddingHorizontal: 16, paddingTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#43a499', fontWeight: '600' },
  cancelText: { color: '#666', fontWeight: '400' },
});
