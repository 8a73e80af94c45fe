// The face-check sheet of the root wrapper; it stands once inside the overlay host.
import { FaceDetectionModal } from './components/FaceDetectionModal';
import { useFacePlusVerify } from './FacePlusVerifyProvider';

export function FacePlusVerifyModal() {
  const { modalProps } = useFacePlusVerify();
  return <FaceDetectionModal {...modalProps} />;
}
