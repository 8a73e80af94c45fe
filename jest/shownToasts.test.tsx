// `expectShown` against the real toast layer: a toast that has already left still counts, once
// per showing, and a text never shown fails.
import { act, configure, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ToastProvider, useToast } from '@/ui/toast/ToastProvider';

import { expectShown } from './shownToasts';

function Shows({ texts }: { texts: readonly string[] }) {
  const toast = useToast();
  useEffect(() => texts.forEach((text) => toast.show(text)), [texts, toast]);
  return null;
}

it('counts a toast that has left, once for each showing, and no text never shown', async () => {
  configure({ asyncUtilTimeout: 300 });
  jest.useFakeTimers();
  render(
    <ToastProvider>
      <Shows texts={['删除成功']} />
    </ToastProvider>,
  );
  for (let step = 0; step < 5; step += 1) act(() => jest.advanceTimersByTime(2000));
  jest.useRealTimers();
  expect(screen.queryByText('删除成功')).toBeNull();

  await expectShown('删除成功');
  await expect(expectShown('删除成功')).rejects.toThrow();
  await expect(expectShown('删除失败')).rejects.toThrow();
});
