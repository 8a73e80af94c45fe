// The app's one door to the device's modal layer: a transparent layer over the status bar whose
// backdrop is guarded by the opening shield (ui/overlay/ModalBackdrop). `Sheet` and `Dialog` stand
// on it; nothing else opens `platform/modal`.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Modal } from '@/platform/modal';

import { ModalBackdrop } from '@/ui/overlay/ModalBackdrop';

export type ModalMotion = 'fade' | 'slide' | 'none';

export type ModalLayerProps = {
  visible: boolean;
  /** A backdrop press asks for this; without it the backdrop closes nothing. */
  onClose?: () => void;
  /**
   * The system back action. `undefined` takes `onClose`; `null` leaves the layer open, for
   * dialogs that only their own buttons close.
   */
  onBack?: (() => void) | null;
  motion?: ModalMotion;
  /** The layer's own style: its colour and how it places the content. */
  layerStyle?: StyleProp<ViewStyle>;
  /** False keeps the layer below the status bar. */
  overStatusBar?: boolean;
  testID?: string;
  backdropTestID?: string;
  /**
   * The children draw the layer themselves, with the guard of `useBackdropGuard`: a sheet whose
   * dim fades and whose panel slides on their own.
   */
  ownLayer?: boolean;
  children?: ReactNode;
};

const stayOpen = () => undefined;

export function ModalLayer({
  visible,
  onClose,
  onBack,
  motion = 'fade',
  layerStyle,
  overStatusBar = true,
  testID,
  backdropTestID,
  ownLayer = false,
  children,
}: ModalLayerProps) {
  const back = onBack === null ? stayOpen : (onBack ?? onClose ?? stayOpen);
  return (
    <Modal visible={visible} transparent animationType={motion} statusBarTranslucent={overStatusBar} onRequestClose={back}>
      {ownLayer ? (
        children
      ) : (
        <ModalBackdrop onClose={onClose} isOpen={visible} style={layerStyle} testID={testID} backdropTestID={backdropTestID}>
          {children}
        </ModalBackdrop>
      )}
    </Modal>
  );
}
