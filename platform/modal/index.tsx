// The app's modal layer. On the phone it is React Native's own.
export { Modal, type ModalProps } from 'react-native';
