// The app's modal layer in the browser. react-native-web keeps a closing modal's focus trap until
// its fade-out has ended, so a sheet that opens meanwhile has its focus, and the keys typed into
// it, pulled back into the closing one. A modal therefore closes at once; it still fades in.
import { Modal as WebModal, type ModalProps } from 'react-native';

export type { ModalProps };

export function Modal(props: ModalProps) {
  return <WebModal {...props} animationType={props.visible === false ? 'none' : props.animationType} />;
}
