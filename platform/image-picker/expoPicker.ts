// The picker over expo-image-picker, which serves the browser too: there both permissions count
// as granted, the library and the camera open a file input, and files come back as blob:
// addresses. Only the unit of a video's length differs between the two (see index.web.ts).
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedAsset, PickOptions } from './types';

function toPickerOptions(options: PickOptions): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: [options.kind],
    quality: options.quality,
    selectionLimit: options.selectionLimit,
    allowsMultipleSelection: options.allowsMultipleSelection,
    ...(options.videoMaxDuration !== undefined && { videoMaxDuration: options.videoMaxDuration }),
    ...(options.allowsEditing !== undefined && { allowsEditing: options.allowsEditing }),
    ...(options.aspect !== undefined && { aspect: options.aspect }),
  };
}

/** `durationToMs` turns the module's length of a video into milliseconds. */
export function createExpoImagePicker(durationToMs: (duration: number) => number): ImagePicker {
  const toAssets = (result: ExpoImagePicker.ImagePickerResult): PickedAsset[] | null => {
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      fileSize: asset.fileSize,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType,
      duration: typeof asset.duration === 'number' && Number.isFinite(asset.duration) ? durationToMs(asset.duration) : null,
    }));
  };
  return {
    async requestLibraryPermission() {
      if ((await ExpoImagePicker.getMediaLibraryPermissionsAsync()).granted) return true;
      return (await ExpoImagePicker.requestMediaLibraryPermissionsAsync()).granted;
    },
    async requestCameraPermission() {
      if ((await ExpoImagePicker.getCameraPermissionsAsync()).granted) return true;
      return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
    },
    openLibrary: async (options) => toAssets(await ExpoImagePicker.launchImageLibraryAsync(toPickerOptions(options))),
    openCamera: async (options) => toAssets(await ExpoImagePicker.launchCameraAsync(toPickerOptions(options))),
  };
}
