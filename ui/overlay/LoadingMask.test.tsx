/*
 * Checks which text the loading mask shows and that a hidden mask leaves nothing on the screen.
 */
import { screen } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { LoadingMask, type LoadingMaskProps } from './LoadingMask';

async function renderMask(props: LoadingMaskProps) {
  await renderWithLayers(<LoadingMask {...props} />);
}

// The empty text has its own row because the mask falls back with `||`; with `??` it would show a
// blank caption.
it.each<[string, LoadingMaskProps, string]>([
  ['the given text', { text: '提交中' }, '提交中'],
  ['the default text without one', {}, '正在加载'],
  ['the default text for an empty one', { text: '' }, '正在加载'],
])('shown, it covers the screen with %s', async (_name, props, expected) => {
  await renderMask(props);
  expect(screen.getByTestId('loading-mask')).toBeVisible();
  expect(screen.getByTestId('loading-mask-text')).toHaveTextContent(expected);
});

it('hidden, it draws nothing', async () => {
  // A text is passed although the mask is hidden, so its absence means something.
  await renderMask({ visible: false, text: '提交中' });
  expect(screen.queryByTestId('loading-mask')).toBeNull();
  expect(screen.queryByText('提交中')).toBeNull();
});
