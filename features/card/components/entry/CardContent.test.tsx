// The application entry inside the router and the app's layers, against the sandbox's card issuer
// as Mei (no identity record of her own, 88 USDT): the apply gates in order, the focus loads, the
// balance line, and a pan that draws the screen again only when its release picks another card.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { LoginSheetControlContext } from '@/ui/auth/loginSheetControl';

import { ORDER_HREF } from './ApplyFooter';
import { CardContent } from './CardContent';
import { CARD_PAN_TEST_ID } from './CardTypeArea';

// Jest lifts this call above the imports, so the factory has to `require` the module itself; an
// imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const KYC = '/gateway/dozed/getKyc';
const ASSETS = '/gateway/asset/getAllAsset';
/**
 * Queries skip elements hidden from accessibility by default. With this option a null result means
 * the dialog is not in the tree at all, not merely hidden.
 */
const SEEN = { includeHiddenElements: true };
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Timing decides which refresh gets the scripted answer: before openEntry it goes to the focus
 * refresh, after it to the refresh of the next press.
 */
const scriptKyc = (envelope: object) => gateway.sandbox.control.script({ path: KYC, envelope });
/**
 * Counts focus refreshes and press refreshes together, so one press after opening the signed-in
 * current copy makes 2.
 */
const kycRequests = () => gateway.sandbox.control.requests(KYC).length;

/**
 * Counts the commits in which something below the Profiler was drawn. Tests compare it with a
 * value taken after opening, as the first draws and loads raise it too.
 */
let renders = 0;
const showLogin = jest.fn();
// The login sheet's own control stands in for the app's, so a test sees the press ask for it.
function Counted({ children }: { children: ReactNode }) {
  // The nearest provider wins, so placing this one inside the route hides the app's own control
  // from the entry.
  return (
    <LoginSheetControlContext.Provider value={{ showLogin }}>
      <Profiler id="entry" onRender={() => (renders += 1)}>
        {children}
      </Profiler>
    </LoginSheetControlContext.Provider>
  );
}

async function openEntry(preset: 'current' | 'legacy' = 'current') {
  renderRoutes(
    {
      'DOzed/SelectCard/SelectCard': () => (
        <Counted>
          <CardContent preset={preset} />
        </Counted>
      ),
    },
    { initialUrl: '/DOzed/SelectCard/SelectCard' },
  );
  await screen.findByTestId('card-content');
  // Lets the focus loads finish first. Otherwise a later script or request count could meet the
  // focus refresh in place of the press's own.
  await settle();
}

const apply = async () => {
  fireEvent.press(screen.getByTestId('card-content-apply'));
  await settle();
};

// This hook runs before those inside the describe blocks, so the store is emptied first and the
// sandbox sign-in comes after it. A test that does not sign in starts signed out.
beforeEach(() => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  showLogin.mockClear();
  renders = 0;
});

describe('signed out', () => {
  it('opens the login sheet and asks the issuer nothing, on focus or on the press', async () => {
    await openEntry();
    await apply();
    expect(showLogin).toHaveBeenCalledTimes(1);
    expect(kycRequests()).toBe(0);
    expect(pushRoute).not.toHaveBeenCalled();
    expect(screen.getByTestId('card-content-balance')).toHaveTextContent('可用额度 0.0000 USDT');
  });
});

describe('signed in, the gates of the apply press', () => {
  // The arrow returns the sign-in promise, which Jest awaits before the test opens the entry.
  beforeEach(() => signInOnSandbox());

  it('pushes the order for a passed record, on the answer of its own refresh', async () => {
    await openEntry();
    // The focus refresh found no record; the press asks again and acts on that answer.
    scriptKyc(ok({ status: 'PASSED' }));
    await apply();
    // One request from the focus and one from the press: a press that reused the focus answer
    // would leave this at 1.
    expect(kycRequests()).toBe(2);
    expect(pushRoute).toHaveBeenCalledWith(ORDER_HREF);
    expect(screen.queryByTestId('card-content-kyc-dialog', SEEN)).toBeNull();
  });

  // The status is read at the top level and inside `kycInfo`, and in two spellings; both shapes
  // must end in the same notice.
  it.each([
    ['Reviewing', { status: 'Reviewing' }],
    ['in_review inside kycInfo', { kycInfo: { status: 'in_review' } }],
  ])('toasts the review notice for a pending record (%s) and stays', async (_name, data) => {
    await openEntry();
    scriptKyc(ok(data));
    await apply();
    await expectShown('实名认证资料审核中，请耐心等待');
    expect(pushRoute).not.toHaveBeenCalled();
    expect(screen.queryByTestId('card-content-kyc-dialog', SEEN)).toBeNull();
  });

  // All three are successful answers, so even a null record means that identity is missing and not
  // that the refresh failed.
  it.each([
    ['no record', null],
    ['an empty record', {}],
    ['a rejected review', { status: 'rejected', reason: 'blurred photo' }],
  ])('opens the identity dialog for %s: "好的" leads to the form, "取消" only closes', async (_name, data) => {
    await openEntry();
    scriptKyc(ok(data));
    await apply();
    expect(screen.getByTestId('card-content-kyc-dialog', SEEN)).toHaveTextContent(/未实名认证，请先完成 U卡实名认证再申请卡/);
    fireEvent.press(screen.getByTestId('card-content-kyc-cancel', SEEN));
    expect(screen.queryByTestId('card-content-kyc-dialog', SEEN)).toBeNull();
    expect(pushRoute).not.toHaveBeenCalled();

    // The second press refreshes again, so its answer is scripted anew; cancelling has not stored
    // a decision for it to reuse.
    scriptKyc(ok(data));
    await apply();
    fireEvent.press(screen.getByTestId('card-content-kyc-confirm', SEEN));
    // Comparing the whole call list also proves that the cancelled round pushed nothing and that
    // confirming pushed only once.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/DOzed/RealNameAuth/RealNameAuth']]);
    expect(screen.queryByTestId('card-content-kyc-dialog', SEEN)).toBeNull();
  });

  // The second case sends an empty `msg`, which must give way to the default text instead of
  // showing a blank toast.
  it.each([
    ['the server message', '实名服务繁忙', '实名服务繁忙'],
    ['the default when it says nothing', '', '获取实名认证状态失败'],
  ])('toasts a failed refresh with %s, and opens nothing', async (_name, msg, shown) => {
    await openEntry();
    scriptKyc({ success: false, code: 'SYSTEM_BUSY', msg, data: null });
    await apply();
    await expectShown(shown);
    expect(pushRoute).not.toHaveBeenCalled();
    expect(screen.queryByTestId('card-content-kyc-dialog', SEEN)).toBeNull();
  });

  it('disables the button with its loading label while a refresh runs, and two presses ask once', async () => {
    await openEntry();
    scriptKyc(ok({ status: 'approved' }));
    // Set after the entry has opened, so it holds the answer to the press's refresh and not the
    // one sent on focus.
    const held = holdNextAnswer(KYC);
    fireEvent.press(screen.getByTestId('card-content-apply'));
    fireEvent.press(screen.getByTestId('card-content-apply'));
    // Waiting here makes sure the request has gone out and is still held when the loading label
    // and the disabled state are checked.
    await held.answered;
    expect(screen.getByTestId('card-content-apply')).toHaveTextContent('正在获取认证状态...');
    expect(screen.getByTestId('card-content-apply')).toBeDisabled();
    held.release();
    await settle();
    // One from the focus plus one for the two presses; a second press that got through would make
    // it 3.
    expect(kycRequests()).toBe(2);
    expect(jest.mocked(pushRoute).mock.calls).toEqual([[ORDER_HREF]]);
    expect(screen.getByTestId('card-content-apply')).toHaveTextContent('申请卡片 • 10 USD');
  });
});

describe('the focus loads', () => {
  beforeEach(() => signInOnSandbox());

  it('loads the balance and the identity state together, and shows the balance cut to four places', async () => {
    // Scripted before opening because the balance loads on focus. USDT stands second, so the entry
    // is found by type and not by position, and 12.34567 tells cutting from rounding: cut it gives
    // 12.3456, rounded it would give 12.3457.
    gateway.sandbox.control.script({ path: ASSETS, envelope: ok([{ assetType: 'VNQ', totalValue: 9 }, { assetType: 'USDT', totalValue: 12.34567 }]) });
    await openEntry();
    expect(gateway.sandbox.control.requests(ASSETS)).toHaveLength(1);
    expect(kycRequests()).toBe(1);
    expect(screen.getByTestId('card-content-balance')).toHaveTextContent('可用额度 12.3456 USDT');
  });

  // Each case leaves no USDT amount to read. The balance line then falls back to zero, and the
  // failed load's own message must not reach the screen.
  it.each([
    ['a failed asset load', { success: false, code: 'SYSTEM_BUSY', msg: '资产服务繁忙', data: null }],
    ['a list without USDT', ok([{ assetType: 'VNQ', totalValue: 12 }])],
    ['an odd answer', ok({ list: 'none' })],
  ])('shows 0 with four zero places after %s, silently', async (_name, envelope) => {
    gateway.sandbox.control.script({ path: ASSETS, envelope });
    await openEntry();
    expect(screen.getByTestId('card-content-balance')).toHaveTextContent('可用额度 0.0000 USDT');
    expect(screen.queryByText('资产服务繁忙')).toBeNull();
  });

  it('toasts a failed focus refresh with the server message', async () => {
    // Scripted before the entry opens, so the failure meets the focus refresh; no press is
    // involved in this toast.
    scriptKyc({ success: false, code: 'SYSTEM_BUSY', msg: '发卡方维护中', data: null });
    await openEntry();
    await expectShown('发卡方维护中');
  });
});

describe('the pan', () => {
  // Spreads the distance evenly over the active frames: -200 over 5 frames moves to -40, -80,
  // -120, -160 and -200, and the release repeats the last value. The speed is the same in every
  // active frame and at the release.
  const pan = (frames: number, translationX: number, velocityX: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(CARD_PAN_TEST_ID), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        ...Array.from({ length: frames }, (_, i) => ({ state: State.ACTIVE, translationX: (translationX * (i + 1)) / frames, velocityX })),
        { state: State.END, translationX, velocityX },
      ]),
    );

  // Both distance and speed are well past what picks another card in the older copy, but with a
  // single type there is none to pick. Running 5 and 60 frames shows that the number of moves does
  // not matter either.
  it.each([5, 60])('with one card type, a pan of %i frames draws the screen not once', async (frames) => {
    await openEntry();
    const before = renders;
    pan(frames, -200, -900);
    await settle();
    expect(renders).toBe(before);
    expect(screen.getByTestId('card-content-card-title')).toHaveTextContent('虚拟卡');
  });

  // At 40 the distance is below the 80 of the boundary test, so the speed of 400 is what picks the
  // next type. The single draw is the one for the new selection; none of the 5 or 60 moves may add
  // another.
  it.each([5, 60])('in the older copy, a release that picks the next type draws the screen once, over %i frames', async (frames) => {
    await openEntry('legacy');
    const before = renders;
    pan(frames, -40, -400);
    await settle();
    expect(screen.getByTestId('card-content-card-title')).toHaveTextContent('实体卡');
    expect(renders - before).toBe(1);
    expect(screen.getByTestId('card-content-physical-pending')).toBeDisabled();
  });

  // Both limits are exclusive: a release has to go beyond 80 or beyond 300/s to change the card,
  // so meeting both exactly keeps the virtual one.
  it('in the older copy, a pan of exactly 80 at exactly 300/s changes nothing', async () => {
    await openEntry('legacy');
    pan(10, -80, -300);
    await settle();
    expect(screen.getByTestId('card-content-card-title')).toHaveTextContent('虚拟卡');
  });
});

describe('the older copy', () => {
  it('asks nothing on focus and pushes the legacy order with a token, without a gate', async () => {
    // This block has no sign-in hook of its own, so the test that needs a token signs in itself,
    // before the entry is drawn.
    await signInOnSandbox();
    await openEntry('legacy');
    expect(kycRequests()).toBe(0);
    expect(gateway.sandbox.control.requests(ASSETS)).toHaveLength(0);
    expect(screen.queryByTestId('card-content-balance')).toBeNull();
    fireEvent.press(screen.getByTestId('card-content-apply'));
    // The route is written out here instead of using the exported constant, so a change to that
    // constant makes this test fail.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([[{ pathname: '/ApplyCardOrder/ApplyCardOrder', params: { type: 'virtual' } }]]);
  });

  // Runs signed out: the physical row's disabled button does not depend on a token.
  it('shows the physical card by its segment, with its disabled button', async () => {
    await openEntry('legacy');
    fireEvent.press(screen.getByTestId('card-content-segment-1'));
    await waitFor(() => expect(screen.getByTestId('card-content-picture-physical')).toBeTruthy());
    expect(screen.getByTestId('card-content-physical-pending')).toHaveTextContent('实体卡待开通');
    // The physical button replaces the apply button; the two are never shown together.
    expect(screen.queryByTestId('card-content-apply')).toBeNull();
  });
});
