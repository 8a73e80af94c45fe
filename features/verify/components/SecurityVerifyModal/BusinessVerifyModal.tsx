// The verification sheet of guarded requests: a field that has passed its check stays as it is.
import { SecurityVerifyModal } from './SecurityVerifyModal';
import type { SecurityVerifyModalProps } from './types';

export type BusinessVerifyModalProps = Omit<SecurityVerifyModalProps, 'lockOnValid'>;

export function BusinessVerifyModal(props: BusinessVerifyModalProps) {
  return <SecurityVerifyModal {...props} lockOnValid />;
}

export default BusinessVerifyModal;
