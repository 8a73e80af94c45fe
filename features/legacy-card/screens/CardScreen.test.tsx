// The older card hub against the sandbox's older card service, Lin holding 201 (…3333, usable) and
// 202 (…4444, frozen): the chooser, the reveal and its detail requests, the reload, freeze and
// deletion, and what a swipe while revealed draws again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions } from 'react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { SECURE_KEYS } from '@/platform/secure-store/keys';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { readStoredUser, storeUser } from '@/jest/storedUser';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import CardScreen from './CardScreen';

// The factory loads its module with require because Jest moves the call above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

// Draws counted per card: the faces and the block under them.
const mockFaceDraws = new Map<string, number>();
/**
 * The "mock" prefix is needed on both maps: Jest refuses a mock factory that uses an outside
 * variable without it.
 */
const mockWidgetDraws = new Map<string, number>();
// Wraps the real face so that it still draws and behaves as usual while its draws are counted by
// test id. The wrapper is not memoized, so it counts the passes of its parent; state changes
// inside the real face are not counted.
jest.mock('../hub/cardComponents', () => {
  const actual = jest.requireActual('../hub/cardComponents');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    CreditCardFlip: (props: ComponentProps<typeof actual.CreditCardFlip>) => {
      mockFaceDraws.set(props.testID, (mockFaceDraws.get(props.testID) ?? 0) + 1);
      return createElement(actual.CreditCardFlip, props);
    },
  };
});
// The same wrapping for the block under the faces, counted by card id. This mock gives the one
// component and does not spread the real module, so another export the hub came to need from it
// would be undefined.
jest.mock('../hub/LegacyHubWidgets', () => {
  const actual = jest.requireActual('../hub/LegacyHubWidgets');
  const { createElement } = jest.requireActual('react');
  return {
    LegacyHubWidgets: (props: { cardId?: string }) => {
      mockWidgetDraws.set(String(props.cardId), (mockWidgetDraws.get(String(props.cardId)) ?? 0) + 1);
      return createElement(actual.LegacyHubWidgets, props);
    },
  };
});

const gateway = setupSandboxGateway();

const LIST = '/gateway/teskor/my-card-list';
const DETAIL = '/gateway/teskor/card-info-detail';
const FREEZE = '/gateway/teskor/freeze-card';
const DELETE = '/gateway/teskor/card-del';
const TESKOR = /^\/gateway\/teskor\//;

const count = (path: string) => gateway.sandbox.control.requests(path).length;
/**
 * Keeps the older card service's requests and leaves out the rest, such as the sign-in, so an
 * empty list means that this service was not asked.
 */
const teskorRequests = () => gateway.sandbox.control.requests().filter((request) => TESKOR.test(request.path));

// Lin's older cards as the list answer gives them.
const LISTED = [
  { cardId: 201, cardNo: '400000******3333', cardStatus: 'normal', cardFormFactor: 'virtual_card', availableTransactionLimit: '10', bank: 'Sandbox Card Bank', name: 'XIAO LIN' },
  { cardId: 202, cardNo: '400000******4444', cardStatus: 'frozen', cardFormFactor: 'virtual_card', availableTransactionLimit: '0', bank: 'Sandbox Card Bank', name: 'XIAO LIN' },
];

/** Lin signed in, his record holding `cardList`. */
async function signInLin(cardList: unknown = LISTED) {
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  const { userInfo } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  await storeUser({ ...userInfo, cardList });
}

async function open() {
  renderRoutes({ card: CardScreen }, { initialUrl: '/card' });
  await settle();
  // The bill block asks the ledger once the hub has drawn, under the mask.
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * A page is one window width, so page 1 is an offset of one width and page 0 is the start. The hub
 * takes its current card from this scroll event.
 */
async function swipeTo(page: number) {
  const width = Dimensions.get('window').width;
  fireEvent.scroll(screen.getByTestId('card-hub-carousel-scroll'), { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
  await settle();
}

/**
 * Runs the refresh handler from the scroll view's props and waits for it inside act, then for what
 * it set off.
 */
async function pull() {
  await act(async () => {
    await screen.getByTestId('sl-scroll').props.refreshControl.props.onRefresh();
  });
  await settle();
}

const digits = () => screen.getByTestId('card-hub-current-digits');
/**
 * The pattern ends after one lowercase word, so test ids of parts inside an action are left out.
 * The types come in the order in which they are drawn.
 */
const actionTypes = () => screen.getAllByTestId(/^card-hub-action-[a-z]+$/).map((each) => String(each.props.testID).replace('card-hub-action-', ''));
const isNumberShown = (grouped: string) => screen.queryAllByText(grouped).length > 0;

// The maps live as long as the module, so the counts of one test would otherwise run on into the
// next.
beforeEach(() => {
  mockFaceDraws.clear();
  mockWidgetDraws.clear();
});

describe('the chooser', () => {
  it.each([
    ['signed out', 'signedOut'],
    ['a record without cards', []],
    ['a record with no card list', undefined],
  ])('shows the card-type chooser and asks nothing when %s', async (_name, cards) => {
    gateway.sandbox.control.reset({ scenario: 'card-funds' });
    const { userInfo } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
    // The card stays in the record and the token goes, so the chooser must come from the missing
    // sign-in and not from an empty list.
    if (cards === 'signedOut') {
      await storeUser({ ...userInfo, cardList: [{ cardId: 201, cardNo: '400000******3333', cardStatus: 'normal' }] });
      fakeSecureValues.delete(SECURE_KEYS.token);
    } else {
      // Stored directly and not through signInLin, whose default would turn the undefined list
      // into two cards.
      await storeUser({ ...userInfo, cardList: cards });
    }
    await open();
    expect(screen.getByTestId('card-hub-chooser')).toBeTruthy();
    expect(screen.queryByTestId('card-hub')).toBeNull();
    expect(teskorRequests()).toEqual([]);
  });

  it('shows the chooser after a reload that empties the list', async () => {
    // The record starts with a card, so the hub is shown first and the chooser can only follow
    // from the pull.
    await signInLin([{ cardId: 299, cardNo: '400000******9999', cardStatus: 'frozen' }]);
    gateway.sandbox.control.script({ path: LIST, envelope: { success: true, code: 'SUCCESS', msg: '', data: null } });
    await open();
    expect(screen.getByTestId('card-hub')).toBeTruthy();
    await pull();
    expect(screen.getByTestId('card-hub-chooser')).toBeTruthy();
    // A list answer without `data` writes an empty list.
    expect((await readStoredUser())?.cardList).toEqual([]);
  });
});

describe('the reveal', () => {
  it('asks twice on revealing, once more per swipe, merging each detail into the card it was asked for', async () => {
    await signInLin();
    await open();
    // The hub opens from the stored list and does not ask for it.
    expect(count(LIST)).toBe(0);
    expect(digits()).toHaveTextContent('3333');

    await press('card-hub-action-look');
    // Turning the reveal on sends two detail requests for the current card. The swipe below adds a
    // single one for 202, which makes three in all.
    expect(sentQueries(gateway.sandbox, DETAIL)).toEqual([{ cardId: '201' }, { cardId: '201' }]);
    expect(screen.getByTestId('card-hub-face-201-number')).toHaveTextContent('4000 0000 0000 3333');
    expect(screen.getByTestId('card-hub-face-201-cvv-value')).toHaveTextContent('731');
    expect(screen.getByTestId('card-hub-action-look')).toHaveTextContent(/隐藏$/);

    await swipeTo(1);
    expect(sentQueries(gateway.sandbox, DETAIL).map((query) => query.cardId)).toEqual(['201', '201', '202']);
    expect(screen.getByTestId('card-hub-face-202-number')).toHaveTextContent('4000 0000 0000 4444');
    // The stored record keeps the list as the list answer gave it.
    expect(JSON.stringify(await readStoredUser())).not.toMatch(/cvv|4000000000003333|12\/28/);
  });

  it('merges a swipe’s detail into the card that was current when it was asked, after a swipe back', async () => {
    await signInLin();
    await open();
    await press('card-hub-action-look');
    // Set after the reveal has settled, because the hold takes the next detail answer: set earlier
    // it would catch one for 201 instead of the one the swipe asks for.
    const held = holdNextAnswer(DETAIL);
    const width = Dimensions.get('window').width;
    // The mask stands over the carousel while the detail is out.
    const carousel = () => screen.getByTestId('card-hub-carousel-scroll', { includeHiddenElements: true });
    // Fires the scroll directly, since swipeTo looks the carousel up without hidden elements and
    // would not find it under the mask on the way back.
    fireEvent.scroll(carousel(), { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    await held.answered;
    // 201 is current again before the answer for 202 is let go. Merging into the card that is
    // current on arrival would put 4444 on the face of 201, which the two checks at the end
    // exclude.
    fireEvent.scroll(carousel(), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    held.release();
    await settle();
    expect(screen.getByTestId('card-hub-face-202-number')).toHaveTextContent('4000 0000 0000 4444');
    expect(screen.getByTestId('card-hub-face-201-number')).toHaveTextContent('4000 0000 0000 3333');
  });

  it('is turned off by a reload, which drops the details', async () => {
    await signInLin();
    await open();
    await press('card-hub-action-look');
    expect(isNumberShown('4000 0000 0000 3333')).toBe(true);
    await pull();
    // The pull asks for the list once. Its rows carry masked numbers, so once the details are
    // dropped the full number is gone from the screen.
    expect(count(LIST)).toBe(1);
    expect(screen.getByTestId('card-hub-action-look')).toHaveTextContent(/查看$/);
    expect(isNumberShown('4000 0000 0000 3333')).toBe(false);
  });

  it('toasts a failed detail and leaves the reveal off', async () => {
    await signInLin();
    gateway.sandbox.control.script({ path: DETAIL, envelope: { success: false, code: 'SYSTEM_ERROR', msg: 'busy' } });
    await open();
    await press('card-hub-action-look');
    await expectShown('获取卡片信息失败, 请重新点击查看');
    // A successful reveal sends two requests, so a count of one shows that the failure of the
    // first stops the second.
    expect(count(DETAIL)).toBe(1);
    expect(screen.getByTestId('card-hub-action-look')).toHaveTextContent(/查看$/);
    expect(isNumberShown('4000 0000 0000 3333')).toBe(false);
  });

  it('draws only the faces again for a swipe while revealed, against a swipe while hidden', async () => {
    await signInLin();
    await open();
    // Returns how many draws the second card's face and block gain during one swipe from the first
    // card. The counts before the swipe are taken off, so earlier draws do not matter.
    const swipeThere = async () => {
      const faces = mockFaceDraws.get('card-hub-face-202') ?? 0;
      const widgets = mockWidgetDraws.get('202') ?? 0;
      await swipeTo(1);
      return { faces: (mockFaceDraws.get('card-hub-face-202') ?? 0) - faces, widgets: (mockWidgetDraws.get('202') ?? 0) - widgets };
    };
    const hidden = await swipeThere();
    // Back to the first card, so that both measured swipes make the same move and differ in the
    // reveal alone.
    await swipeTo(0);
    await press('card-hub-action-look');
    const revealed = await swipeThere();

    // Compares the two swipes without fixing a number: the detail that arrives may draw the faces
    // again, but must not add a draw of the block under them.
    expect(revealed.widgets).toBe(hidden.widgets);
    expect(revealed.faces).toBeGreaterThan(hidden.faces);
  });
});

describe('the actions by card state', () => {
  it('offers look, freeze, limit and more on 201, and unfreeze and delete on frozen 202', async () => {
    await signInLin();
    await open();
    expect(actionTypes()).toEqual(['look', 'freeze', 'limit', 'more']);
    expect(screen.getByTestId('card-hub-available-chevron')).toBeTruthy();
    await swipeTo(1);
    // The action keeps the type "freeze" on a frozen card and changes its label to "解冻".
    expect(actionTypes()).toEqual(['freeze', 'delete']);
    expect(screen.getByTestId('card-hub-action-freeze')).toHaveTextContent(/解冻$/);
    expect(screen.queryByTestId('card-hub-available-chevron')).toBeNull();
  });

  it('freezes 201, toasts, reloads and then offers unfreeze and delete', async () => {
    await signInLin();
    await open();
    // The first press opens the confirmation and the second one sends the request.
    await press('card-hub-action-freeze');
    await press('card-hub-freeze-confirm');
    // The id goes out as the number the list holds, whereas the detail request carries it as text
    // in its query.
    expect(sentBodies(gateway.sandbox, FREEZE)).toEqual([{ cardId: 201, freeze: true }]);
    await expectShown('冻结成功');
    expect(count(LIST)).toBe(1);
    // 201 now offers what a frozen card offers, taken from the single reload counted above.
    expect(actionTypes()).toEqual(['freeze', 'delete']);
  });
});

describe('deleting a card', () => {
  it('shows the fee text, sends one deletion for a double "好的", and reloads to one card', async () => {
    await signInLin();
    await open();
    await swipeTo(1);
    await press('card-hub-action-delete');
    // The balance in the text is the card's availableTransactionLimit, which is 0 for 202.
    expect(screen.getByTestId('card-hub-delete-fee')).toHaveTextContent('删卡费用：2.00USD，余额：0USD将转入待分配金额');

    // Keeps the first deletion open so that the second press falls while it is out. The presses
    // are fired directly because the press helper would go on to settle before the answer is let
    // go.
    const held = holdNextAnswer(DELETE);
    fireEvent.press(screen.getByTestId('card-hub-delete-confirm'));
    await held.answered;
    fireEvent.press(screen.getByTestId('card-hub-delete-confirm'));
    held.release();
    await settle();

    // One body for two presses: the second sent nothing.
    expect(sentBodies(gateway.sandbox, DELETE)).toEqual([{ cardId: 202 }]);
    await expectShown('删除卡片成功');
    expect(screen.queryByTestId('card-hub-delete-dialog')).toBeNull();
    expect(screen.queryByTestId('card-hub-face-202')).toBeNull();
    expect(screen.getByTestId('card-hub-face-201')).toBeTruthy();
    // The list changed its length: the hub is back at its first card.
    expect(digits()).toHaveTextContent('3333');
  });

  it('toasts a refusal, closes the dialog and keeps the list', async () => {
    await signInLin();
    // The empty message brings up the screen's own failure text, not one from the service.
    gateway.sandbox.control.script({ path: DELETE, envelope: { success: false, code: 'BALANCE_NOT_ENOUGH', msg: '' } });
    await open();
    await swipeTo(1);
    await press('card-hub-action-delete');
    await press('card-hub-delete-confirm');
    await expectShown('删除卡片失败');
    expect(screen.queryByTestId('card-hub-delete-dialog')).toBeNull();
    // No reload follows a refusal, so the list remains as it was stored.
    expect(count(LIST)).toBe(0);
  });
});
