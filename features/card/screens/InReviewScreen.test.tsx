// The review notice: its button goes back one screen, not to the home tab, and it asks the card
// issuer nothing (the app's layers load their own settings meanwhile).
import { fireEvent, screen } from '@testing-library/react-native';

import { goBack, pushRoute, replaceRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled } from '@/jest/sandboxMtop';

import InReviewScreen from './InReviewScreen';

it('"返回首页" goes back one screen and the page sends no card request', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  renderRoutes({ 'DOzed/InReview/InReview': InReviewScreen }, { initialUrl: '/DOzed/InReview/InReview' });
  await screen.findByTestId('card-in-review');
  await requestsSettled();
  expect(screen.getByText('您的身份认证正在审核中。我们预计在24 小时内完成审核，并通知您审核结果。')).toBeTruthy();
  fireEvent.press(screen.getByTestId('card-in-review-home'));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect([pushRoute, replaceRoute].map((call) => jest.mocked(call).mock.calls)).toEqual([[], []]);
  expect(fetchSpy.mock.calls.map(([address]) => String(address)).filter((address) => address.includes('/gateway/dozed/'))).toEqual([]);
  fetchSpy.mockRestore();
});
