// The demo purchase as its owner uses it: a request in, the steps, and the made-up reply out under
// the request's id and action; nothing reaches the gateway. The route shows nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderWithLayers } from '@/jest/renderWithLayers';

import IapTestModalsRoute from '../screens/IapTestModalsRoute';
import { IapTestModals, type IapTestRequest } from './IapTestModals';

/**
 * Mounts the demo modals under a small `Owner` that holds the request in state, then drives them
 * by test id and checks what came back. `Owner` hands its setter out through `give`, and `replies`
 * and `clears` collect its callbacks for the assertions. Tests therefore go through `open` first,
 * which mounts `Owner` before giving the request. `SEEN` lets lookups match elements hidden from
 * accessibility too, so a null result means the dialog is not drawn at all.
 */
const SEEN = { includeHiddenElements: true };

type Reply = { msgId: number; action: string; result: Record<string, unknown> };

let replies: Reply[] = [];
let clears = 0;
/**
 * Does nothing until `Owner` has mounted and put its setter here.
 */
let give: (request: IapTestRequest | null) => void = () => undefined;

function Owner() {
  const [request, setRequest] = useState<IapTestRequest | null>(null);
  useEffect(() => {
    give = setRequest;
  }, []);
  return (
    <IapTestModals
      request={request}
      onReply={(msgId, action, result) => replies.push({ msgId, action, result: result as Record<string, unknown> })}
      onClearRequest={() => {
        clears += 1;
        // Dropping the request is what closes the dialog, so the tests can tell a reply apart from
        // the end of a request.
        setRequest(null);
      }}
    />
  );
}

// These live at module level and would otherwise carry one test's replies into the next.
beforeEach(() => {
  replies = [];
  clears = 0;
});

const picker = (params: IapTestRequest['params'] = {}): IapTestRequest => ({ kind: 'picker', msgId: 4, action: 'h5IapOpenPicker', gameId: 9, params });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));

/**
 * The request arrives after the first draw, so the tests cover the reset for a new request and not
 * just the initial state.
 */
async function open(request: IapTestRequest) {
  await renderWithLayers(<Owner />);
  act(() => give(request));
}

/**
 * Needs the password step on screen; a picker must have gone through its product and quantity
 * first.
 */
async function pay(password: string) {
  fireEvent.changeText(screen.getByTestId('iap-test-password', SEEN), password);
  press('iap-test-confirm');
}

describe('the quantity', () => {
  // The rows cover trailing letters, values below 1, empty text and a number above the cap of
  // 99999.
  it.each([
    ['3x', '3'],
    [0, '1'],
    ['-2', '1'],
    ['', '1'],
    [123456, '99999'],
  ])('of a picker request with quantity %p shows %s once a product is chosen', async (quantity, shown) => {
    await open(picker({ quantity }));
    press('iap-test-product-10001');
    expect(screen.getByTestId('iap-test-quantity', SEEN).props.value).toBe(shown);
  });

  // From 99999, plus stays at the cap, emptying the field leaves the number alone, and minus then
  // gives 99998.
  it('keeps the last quantity while the field is empty, and steps within 1 … 99999', async () => {
    await open(picker({ quantity: 99999 }));
    press('iap-test-product-10001');
    press('iap-test-plus');
    fireEvent.changeText(screen.getByTestId('iap-test-quantity', SEEN), '');
    press('iap-test-minus');
    expect(screen.getByTestId('iap-test-quantity', SEEN).props.value).toBe('99998');
  });
});

describe('the made-up purchase', () => {
  it('replies for the chosen product and quantity with any non-blank password', async () => {
    await open(picker({ clientRequestId: ' abc ' }));
    press('iap-test-product-10002');
    fireEvent.changeText(screen.getByTestId('iap-test-quantity', SEEN), '4');
    press('iap-test-next');
    expect(screen.getByTestId('iap-test-bought', SEEN).props.children).toBe('示例商品 B × 4');
    await pay('x');
    // The blanks around the id are gone, and 4 pieces for 10 USDT come to 2.5 each.
    expect(replies).toEqual([
      {
        msgId: 4,
        action: 'h5IapOpenPicker',
        result: expect.objectContaining({ success: true, clientRequestId: 'abc', gameId: 9, productId: 10002, productName: '示例商品 B', quantity: 4, amountUsdt: 10 }),
      },
    ]);
    expect(replies[0].result.platformTransactionId).toMatch(/^DEMO-H5IAP-\d+$/);
    expect(clears).toBe(1);
    expect(screen.queryByTestId('iap-test-modals', SEEN)).toBeNull();
  });

  it('pays a given product at 1 USDT a piece, with a new "iaptest-" id for a blank one', async () => {
    await open({ kind: 'pay', msgId: 5, action: 'h5IapPayProduct', gameId: 9, productId: 55, params: { quantity: 2, clientRequestId: '  ' } });
    expect(screen.getByTestId('iap-test-bought', SEEN).props.children).toBe('商品 ID 55 × 2');
    await pay('123456');
    // With no chosen product the reply's name is built from the id, and 2 pieces at 1 USDT make 2.
    expect(replies[0]).toMatchObject({ msgId: 5, action: 'h5IapPayProduct', result: { success: true, productId: 55, productName: '商品 #55', quantity: 2, amountUsdt: 2 } });
    expect(replies[0].result.clientRequestId).toMatch(/^iaptest-\d+-[0-9a-z]{1,8}$/);
  });

  it('alerts for a password of blanks and replies nothing', async () => {
    await open({ kind: 'pay', msgId: 5, action: 'h5IapPayProduct', gameId: 9, productId: 55 });
    await pay('   ');
    expect(await screen.findByTestId('dialog-title')).toHaveTextContent('请输入交易密码（本地演示用）');
    // Zero clears as well as no replies: the request stays open for another try.
    expect([replies, clears]).toEqual([[], 0]);
  });

  it('answers "取消" {cancelled: true} and ends the request', async () => {
    await open(picker());
    press('iap-test-cancel');
    // Cancelling must do both, the reply for the page and one clear that ends the request.
    expect([replies, clears]).toEqual([[{ msgId: 4, action: 'h5IapOpenPicker', result: { cancelled: true } }], 1]);
  });
});

it('shows nothing at its route, which gives it no request', async () => {
  await renderWithLayers(<IapTestModalsRoute />);
  expect(screen.queryByTestId('iap-test-modals', SEEN)).toBeNull();
});
