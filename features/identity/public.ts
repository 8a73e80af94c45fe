// What other areas may use of identity verification: the face-check wrapper for guarded
// requests, the bank-card four-factor dialog and the declaration dialog.
export { NEED_FACE_PLUS_ERROR_CODE, useFacePlusVerify, type FaceSubmitContext, type GuardedSubmit } from './FacePlusVerifyProvider';
export type { FaceResult } from './faceResult';
export { FourFactorAuthModal, type FourFactorAuthModalProps } from './components/FourFactorAuthModal';
export { GiveupAnnounceModal, type AnnounceDeclaration, type GiveupAnnounceModalProps } from './components/GiveupAnnounceModal';
