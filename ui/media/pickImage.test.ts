import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';

import { pickImage } from './pickImage';

beforeEach(() => fakeImagePicker.reset());
afterEach(() => {
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
});

const shownDialogs = () => getOpenDialogs().map((dialog) => `${dialog.title}: ${dialog.message}`);

describe('pickImage', () => {
  it('opens the library for one square-cropped picture and gives its address', async () => {
    fakeImagePicker.picks = [[{ uri: 'file:///cache/avatar.jpg' }]];
    await expect(pickImage()).resolves.toBe('file:///cache/avatar.jpg');
    expect(fakeImagePicker.opened[0]).toEqual({
      source: 'library',
      options: { kind: 'images', quality: 0.7, selectionLimit: 1, allowsMultipleSelection: false, allowsEditing: true, aspect: [1, 1] },
    });
  });

  it.each([
    { case: 'the permission is refused', libraryGranted: false, picks: [], dialogs: ['提示: 需要相册权限才能继续'] },
    { case: 'the user cancels', libraryGranted: true, picks: [null], dialogs: [] },
    { case: 'the picker fails', libraryGranted: true, picks: [new Error('picker crashed')], dialogs: [] },
  ])('gives nothing when $case', async ({ libraryGranted, picks, dialogs }) => {
    Object.assign(fakeImagePicker, { libraryGranted, picks });
    await expect(pickImage()).resolves.toBeUndefined();
    expect(shownDialogs()).toEqual(dialogs);
  });
});
