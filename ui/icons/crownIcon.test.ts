import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { CrownIcon } from './crownIcon';

test('the slim set draws the full set\'s crown from the same font', () => {
  // A new icon font may move the glyph; the slim set must follow it.
  expect(CrownIcon.glyphMap.crown).toBe(MaterialCommunityIcons.glyphMap.crown);
  expect(CrownIcon.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
});
