/*
 * Renders the card once per packet state and checks its icon, symbol, greeting, status line and
 * press. Each row of the table gives the packet first, then what the card should show for it; null
 * means no status line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RedpackMessage } from './RedpackMessage';

describe('the red-packet card', () => {
  // A share already taken outranks the packet's state: FINISHED with `grabbedByMe` true reads 已领取.
  // An unknown state gives no line.
  it.each([
    ['an open packet', { assetSymbol: 'USDT', status: 'ACTIVE', grabbedByMe: false }, true, 'USDT', null],
    ['a finished packet the user grabbed', { assetSymbol: 'USDT', status: 'FINISHED', grabbedByMe: true }, true, 'USDT', '已领取'],
    ['an auction-point packet', { assetSymbol: 'ZIZ', status: 'EXPIRED' }, true, 'ZIZ', '已过期'],
    ['a symbol outside the icon table', { assetSymbol: 'DAZ', status: 'ACTIVE' }, false, 'DAZ', null],
    ['an unknown state', { assetSymbol: 'VNQ', status: 'ARCHIVED' }, true, 'VNQ', null],
    ['no packet record', undefined, false, '', null],
  ])('%s', (_case, redPacket, hasIcon, symbol, status) => {
    const onOpenRedpack = jest.fn();
    render(<RedpackMessage message="恭喜发财，大吉大利，万事如意，心想事成" redPacket={redPacket} onOpenRedpack={onOpenRedpack} />);
    expect(screen.queryByTestId('redpack-message-icon') !== null).toBe(hasIcon);
    expect(screen.getByTestId('redpack-message-symbol')).toHaveTextContent(symbol);
    expect(screen.getByTestId('redpack-message-greeting').props.numberOfLines).toBe(1);
    if (status === null) expect(screen.queryByTestId('redpack-message-status')).toBeNull();
    else expect(screen.getByTestId('redpack-message-status')).toHaveTextContent(status);
    // The press is checked in every case, so even a card without a packet record must still call
    // its handler.
    fireEvent.press(screen.getByTestId('redpack-message'));
    expect(onOpenRedpack).toHaveBeenCalledTimes(1);
  });
});
