// What other areas may use of identity verification: the face-check wrapper for guarded
// requests, the bank-card four-factor dialog, the declaration dialog, and the live-code card,
// material choice and submit line that the ban appeal shares with the manual review.
export { NEED_FACE_PLUS_ERROR_CODE, useFacePlusVerify, type FaceSubmitContext, type GuardedSubmit } from './FacePlusVerifyProvider';
export type { FaceResult } from './faceResult';
export { FourFactorAuthModal, type FourFactorAuthModalProps } from './components/FourFactorAuthModal';
export {
  declarationStyles,
  DeclarationText,
  GiveupAnnounceModal,
  readDeclarations,
  useDeclarationReading,
  type AnnounceDeclaration,
  type DeclarationReading,
  type GiveupAnnounceModalProps,
} from './components/GiveupAnnounceModal';
export { LiveCodeCard, type LiveCodeCardProps } from './components/LiveCodeCard';
export { SubmitWithError, type SubmitWithErrorProps } from './components/ReviewFormParts';
export { chooseReviewSource } from './reviewUpload';
