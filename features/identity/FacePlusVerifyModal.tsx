// The face-check sheet of the root wrapper; it stands once inside the overlay host. Its code (the
// camera and the picture picker among it) loads the first time a check asks for it.
import { lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';

import type { FaceCheckSheetProps } from './faceResult';
import { useFacePlusVerify } from './FacePlusVerifyProvider';

const FaceDetectionModal = lazyVisibleOverlay<FaceCheckSheetProps>(() =>
  import('./components/FaceDetectionModal').then((module) => ({ default: module.FaceDetectionModal })),
);

export function FacePlusVerifyModal() {
  const { modalProps } = useFacePlusVerify();
  return <FaceDetectionModal {...modalProps} />;
}
