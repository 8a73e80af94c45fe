// The overlay host's own overlays, each loaded the first time it shows.
import type { GetRecaptchaProps } from './CaptchaPage';
import type { HotfixModalProps } from './HotfixModal';
import type { ImageModalProps } from './ImageViewer';
import type { IntroduceSheetProps } from './IntroduceSheet';
import { lazyOverlay, lazyVisibleOverlay } from './lazyOverlay';
import type { PickerModalProps } from './pickers/PickerModal';
import type { SelectDateModalProps } from './pickers/SelectDateModal';
import type { UpdateModalProps } from './UpdateModal';

export const IntroduceSheet = lazyVisibleOverlay<IntroduceSheetProps>(() =>
  import('./IntroduceSheet').then((module) => ({ default: module.IntroduceSheet })),
);
export const ImageModal = lazyVisibleOverlay<ImageModalProps>(() => import('./ImageViewer').then((module) => ({ default: module.ImageModal })));
export const GetRecaptcha = lazyVisibleOverlay<GetRecaptchaProps>(() =>
  import('./CaptchaPage').then((module) => ({ default: module.GetRecaptcha })),
);
// The host mounts these two only while they show.
export const HotfixModal = lazyOverlay<HotfixModalProps>(
  () => import('./HotfixModal').then((module) => ({ default: module.HotfixModal })),
  () => true,
);
export const UpdateModal = lazyOverlay<UpdateModalProps>(
  () => import('./UpdateModal').then((module) => ({ default: module.UpdateModal })),
  () => true,
);
export const SelectDateModal = lazyOverlay<SelectDateModalProps>(
  () => import('./pickers/SelectDateModal').then((module) => ({ default: module.SelectDateModal })),
  (props) => props.selectDateVisible,
);
export const PickerModal = lazyOverlay<PickerModalProps>(
  () => import('./pickers/PickerModal').then((module) => ({ default: module.PickerModal })),
  (props) => props.pickerVisible,
);

/** Loads every overlay above, so that each draws at its first showing without a wait. */
export function preloadHostOverlays(): Promise<unknown> {
  return Promise.all([IntroduceSheet, ImageModal, GetRecaptcha, HotfixModal, UpdateModal, SelectDateModal, PickerModal].map((overlay) => overlay.preload()));
}
