// The usage-scene sheet: nothing while hidden, only the back arrow closes it, and the warning's
// place in each copy.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { UseScene } from './UseScene';

/**
 * Renders the sheet inside the app's layers and reads it back by test id. `SEEN` goes with each
 * query so that nodes hidden from accessibility are found too, which also makes the absence checks
 * stricter: a dim that was merely hidden would still fail them.
 */
const SEEN = { includeHiddenElements: true };

/** The test ids of the scrolling list's children, in order. */
const order = () => within(screen.getByTestId('use-scene-list', SEEN)).queryAllByTestId(/^use-scene-(section-|warning)/, SEEN).map((node) => node.props.testID as string);

// Leaving the prop out is the hidden case, because `visible` defaults to false.
it('draws nothing without `visible`', async () => {
  await renderWithLayers(<UseScene onClose={jest.fn()} />);
  expect(screen.queryByTestId('use-scene', SEEN)).toBeNull();
});

it('closes only through its back arrow: no dim to tap, no close button', async () => {
  const onClose = jest.fn();
  await renderWithLayers(<UseScene visible onClose={onClose} />);
  expect(screen.queryByTestId('bottom-modal-backdrop', SEEN)).toBeNull();
  expect(screen.queryByTestId('bottom-modal-close', SEEN)).toBeNull();
  fireEvent.press(screen.getByTestId('bottom-modal-back', SEEN));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The ids are compared as a whole ordered list, so a lost, added or moved group fails as well as a
// misplaced warning.
it.each([
  ['current', '使用场景', ['use-scene-section-commerce', 'use-scene-section-tourism', 'use-scene-section-taxi', 'use-scene-section-cloud', 'use-scene-section-wallets', 'use-scene-warning']],
  ['legacy', '使用场景', ['use-scene-warning', 'use-scene-section-commerce', 'use-scene-section-tourism', 'use-scene-section-taxi', 'use-scene-section-cloud', 'use-scene-section-wallets']],
] as const)('the %s copy lists its five groups with the warning in its place', async (preset, title, ids) => {
  await renderWithLayers(<UseScene visible preset={preset} onClose={jest.fn()} />);
  expect(screen.getByTestId('bottom-modal-appbar', SEEN)).toHaveTextContent(new RegExp(title));
  expect(order()).toEqual(ids);
  // The `.*` between the names lets other text stand there but fixes their order.
  expect(screen.getByTestId('use-scene-section-commerce', SEEN)).toHaveTextContent(/主流电商.*亚马逊.*eBay.*Shopee.*淘宝.*Lazada/);
});
