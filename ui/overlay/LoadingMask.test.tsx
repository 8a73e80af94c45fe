import { render, screen } from '@testing-library/react-native';

import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';

import { LoadingMask, type LoadingMaskProps } from './LoadingMask';

function renderMask(props: LoadingMaskProps) {
  render(
    <DynamicThemeProvider>
      <LoadingMask {...props} />
    </DynamicThemeProvider>,
  );
}

it.each<[string, LoadingMaskProps, string]>([
  ['the given text', { text: '提交中' }, '提交中'],
  ['the default text without one', {}, '正在加载'],
  ['the default text for an empty one', { text: '' }, '正在加载'],
])('shown, it covers the screen with %s', (_name, props, expected) => {
  renderMask(props);
  expect(screen.getByTestId('loading-mask')).toBeVisible();
  expect(screen.getByTestId('loading-mask-text')).toHaveTextContent(expected);
});

it('hidden, it draws nothing', () => {
  renderMask({ visible: false, text: '提交中' });
  expect(screen.queryByTestId('loading-mask')).toBeNull();
  expect(screen.queryByText('提交中')).toBeNull();
});
