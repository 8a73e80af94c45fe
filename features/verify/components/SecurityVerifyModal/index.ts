export { SecurityVerifyModal, default } from './SecurityVerifyModal';
export { BusinessVerifyModal, default as BusinessVerifyModalDefault, type BusinessVerifyModalProps } from './BusinessVerifyModal';
export type {
  FieldStatus,
  SecurityVerifyModalProps,
  VerifyCheckResult,
  VerifyFieldType,
  VerifyMethod,
  VerifyValues,
} from './types';
