// Picker stand-in for Jest: a test grants or refuses each permission and scripts what the next
// picks give (the files, null for a cancel, an Error to reject with); with nothing scripted a
// pick is cancelled. The fake records how each picker was opened.
import type { ImagePicker, PickedAsset, PickOptions } from './types';

type ScriptedPick = PickedAsset[] | null | Error;

export const fakeImagePicker = {
  libraryGranted: true,
  cameraGranted: true,
  picks: [] as ScriptedPick[],
  opened: [] as { source: 'library' | 'camera'; options: PickOptions }[],
  reset() {
    this.libraryGranted = true;
    this.cameraGranted = true;
    this.picks = [];
    this.opened = [];
  },
};

async function nextPick(source: 'library' | 'camera', options: PickOptions): Promise<PickedAsset[] | null> {
  fakeImagePicker.opened.push({ source, options });
  const pick = fakeImagePicker.picks.shift() ?? null;
  if (pick instanceof Error) throw pick;
  return pick;
}

export const imagePicker: ImagePicker = {
  requestLibraryPermission: async () => fakeImagePicker.libraryGranted,
  requestCameraPermission: async () => fakeImagePicker.cameraGranted,
  openLibrary: (options) => nextPick('library', options),
  openCamera: (options) => nextPick('camera', options),
};
