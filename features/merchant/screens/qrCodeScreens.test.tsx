// The collection-code viewer and list inside the router and the app's layers against the sandbox's
// "merchant" world: Mei runs shop 84 with codes 901–903; Lin runs 6001 without any.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setFakeClipboard } from '@/platform/clipboard/index.fake';
import { clipboard } from '@/platform/clipboard';
import { fakeLinking } from '@/platform/linking/index.fake';
import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import QrCodeDetail from './QrCodeDetail';
import QrCodeList from './QrCodeList';

// Jest lifts these mock calls above the imports, so the screens already load the sandbox's
// transport. The factory has to call require itself, because imported names are not yet available
// when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The screens and this test then share one clipboard: what setFakeClipboard prepares is what the
// share meets, and what it copies can be read back through clipboard.getText.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

/**
 * Reading a shop's codes and adding one use this path itself; printing and deleting use longer
 * paths built on it.
 */
const QR = '/gateway/admin/merchant-qr-code';
/**
 * Lets a query also find elements hidden from accessibility, such as content lying behind a dialog
 * or on a screen covered by another route.
 */
const SEEN = { includeHiddenElements: true };

/**
 * The lookup throws when nothing matches, so every press also proves that the control exists. A
 * disabled Pressable ignores the event, which makes pressing an arrow at the end of the codes a
 * real check.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * Gives one string per toast, in the order shown, with the pieces of each toast joined. Without
 * toasts it gives an empty array, so tests can compare the full list.
 */
const toasts = () => screen.queryAllByTestId('toast', SEEN).map((toast) => within(toast).queryAllByText(/./, SEEN).map((text) => text.props.children).join(''));
/**
 * Lists the methods of the requests recorded for a path; an empty array means that nothing was
 * sent there.
 */
const requests = (path: string) => gateway.sandbox.control.requests(path).map((request) => request.method);

/**
 * Signs in before rendering, so the screen's first requests already belong to a user. The ready id
 * names what the wanted screen shows once loaded; it must be changed for the list and for a shop
 * without codes, where the default never appears.
 */
async function open(who: 'mei' | 'lin', initialUrl: string, ready = 'qr-detail-code-name') {
  await signInOnSandbox({ email: `${who}@varnoq.test`, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/merchant/qrCode/QrCodeDetail': QrCodeDetail, 'profile/merchant/qrCode/QrCodeList': QrCodeList }, { initialUrl });
  // The viewer asks twice in a row, the first shop and then its codes: wait for what the second shows.
  await screen.findByTestId(ready, SEEN);
  await settle();
}

beforeEach(() => {
  // Clears the recorded calls but leaves the mock's behaviour alone.
  jest.mocked(pushRoute).mockClear();
  fakeLinking.reset();
  setFakeClipboard('');
  // Restores the sandbox's data, so a code added or deleted in one test is not there in the next.
  gateway.sandbox.control.reset({ scenario: 'merchant' });
});

describe('the viewer', () => {
  // The codes sit at positions 0, 1 and 2. Two presses reach 2 and the third changes nothing;
  // going back, three presses give 1, 0 and 0 again.
  it('steps right to the third code and no further, and left back to the first and no further', async () => {
    await open('mei', '/profile/merchant/qrCode/QrCodeDetail');
    expect(screen.getByTestId('qr-detail-shop-name', SEEN)).toHaveTextContent('鼓楼鲜花店');
    expect(screen.getByTestId('qr-detail-code-name', SEEN)).toHaveTextContent('前台收款码');
    expect(screen.getByTestId('qr-detail-prev', SEEN).props.accessibilityState.disabled).toBe(true);
    press('qr-detail-next');
    press('qr-detail-next');
    expect(screen.getByTestId('qr-detail-code-name', SEEN)).toHaveTextContent('花店二楼收款码');
    press('qr-detail-next');
    expect(screen.getByTestId('qr-detail-code-name', SEEN)).toHaveTextContent('花店二楼收款码');
    // The screen writes the value and the percent sign as two children of one text, so the
    // children arrive as an array and are joined before comparing.
    expect([screen.getByTestId('qr-detail-good-point', SEEN), screen.getByTestId('qr-detail-profit', SEEN)].map((node) => node.props.children.join(''))).toEqual(['3%', '20%']);
    press('qr-detail-prev');
    press('qr-detail-prev');
    press('qr-detail-prev');
    expect(screen.getByTestId('qr-detail-code-name', SEEN)).toHaveTextContent('前台收款码');
    // The shop's id goes into the route as the text "84", because route parameters travel as text.
    press('qr-detail-manage');
    expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/profile/merchant/qrCode/QrCodeList', params: { merchantInfoId: '84' } });
  });

  it('shows the note and no share button for a shop without codes', async () => {
    await open('lin', '/profile/merchant/qrCode/QrCodeDetail', 'qr-detail-no-codes');
    expect(screen.getByTestId('qr-detail-no-codes', SEEN)).toHaveTextContent('该商铺没有收款码，请点击"收款码管理"去添加收款码吧');
    // The way to the code list has to remain here, since the note sends the user there to add the
    // first code.
    expect(screen.getByTestId('qr-detail-manage', SEEN)).toBeTruthy();
    expect(screen.queryByTestId('qr-detail-share', SEEN)).toBeNull();
  });

  // Each row holds the case's name, its preparation, the expected clipboard text, the toasts and
  // the opened links. When WeChat cannot be opened, the link has still been copied and both
  // messages appear; when the copy fails, no link is opened at all. An empty clipboard text means
  // that the clipboard is not compared.
  it.each<[string, () => void, string, string[], string[]]>([
    ['WeChat opens', () => undefined, 'https://cdn.sandbox.test/merchant-qr/902.png', ['二维码链接已复制'], ['weixin://']],
    ['WeChat cannot be opened', () => void (fakeLinking.canOpen = false), 'https://cdn.sandbox.test/merchant-qr/902.png', ['二维码链接已复制', '无法打开微信，请手动打开'], []],
    ['the copy fails', () => setFakeClipboard(new Error('denied')), '', ['操作失败，请重试'], []],
  ])('shares the shown code when %s', async (_case, arrange, copied, told, opened) => {
    await open('mei', '/profile/merchant/qrCode/QrCodeDetail');
    // One step moves from 901 to 902, so the print request and the copied link below prove that
    // the shown code is shared, not the first one.
    press('qr-detail-next');
    // The failure is arranged only after the screen has loaded, so it can affect nothing but the
    // share.
    arrange();
    press('qr-detail-share');
    await settle();
    expect(requests(`${QR}/print/902`)).toEqual(['GET']);
    await waitFor(() => expect(toasts()).toEqual(told));
    expect(fakeLinking.openedUrls).toEqual(opened);
    if (copied !== '') expect(await clipboard.getText()).toBe(copied);
  });
});

describe('the code list', () => {
  // Row 903 is the last of the three codes, so finding it means the rows have arrived.
  async function openList() {
    await open('mei', '/profile/merchant/qrCode/QrCodeList?merchantInfoId=84', 'qr-list-row-903');
  }

  // The inputs carry the field's test id with "-input" at the end. The values are passed as text,
  // the way a keyboard delivers them.
  const fill = (name: string, profit: string, goodPoint: string) => {
    fireEvent.changeText(screen.getByTestId('qr-add-name-input', SEEN), name);
    fireEvent.changeText(screen.getByTestId('qr-add-profit-input', SEEN), profit);
    fireEvent.changeText(screen.getByTestId('qr-add-good-point-input', SEEN), goodPoint);
  };

  it('adds 8/8 with a text merchantInfoId and shows it after the reload', async () => {
    await openList();
    press('nav-bar-right-title');
    fill('门口', '8', '8');
    press('qr-add-confirm');
    await settle();
    // The ratios typed as "8" leave as numbers, while merchantInfoId leaves as text. Comparing the
    // whole filtered list also proves that exactly one add was sent.
    expect(gateway.sandbox.control.requests(QR).filter((request) => request.method === 'PUT').map((request) => JSON.parse(request.body))).toEqual([{ name: '门口', profitSharingRatio: 8, goodPointRatio: 8, merchantInfoId: '84' }]);
    // 1001 is the id the sandbox gave the new code, so this row can only come from the reload.
    await screen.findByTestId('qr-list-row-1001', SEEN);
    expect(screen.getByTestId('qr-list-row-1001-name', SEEN)).toHaveTextContent('名称：门口');
  });

  it('takes a ratio by the amount keys ("3,5" is 3.5, never 35) and keeps the input after a refused check, sending nothing', async () => {
    await openList();
    press('nav-bar-right-title');
    fill('门口', '3,5', '3');
    expect(screen.getByTestId('qr-add-profit-input', SEEN).props.value).toBe('3.5');
    press('qr-add-confirm');
    await settle();
    expect(toasts()).toContain('让利比例必须在3-20之间');
    // The single GET is the load on opening: a refused check causes neither an add nor a reload.
    expect(requests(QR)).toEqual(['GET']);
    expect(screen.getByTestId('qr-add-name-input', SEEN).props.value).toBe('门口');
    // Unlike a refused check, cancelling discards the input, so the next opening starts empty.
    press('qr-add-cancel');
    press('nav-bar-right-title');
    expect(screen.getByTestId('qr-add-name-input', SEEN).props.value).toBe('');
  });

  it('deletes a code only once its alert is confirmed', async () => {
    await openList();
    press('qr-list-row-902-delete');
    expect(await screen.findByTestId('dialog-message', SEEN)).toHaveTextContent('确定要删除该收款码吗？');
    // Button 0 cancels and button 1 confirms. The same row is used for both, so the missing
    // request after the first press cannot be blamed on the row.
    act(() => press('dialog-button-0'));
    await settle();
    expect(requests(`${QR}/qrcode/902`)).toEqual([]);
    press('qr-list-row-902-delete');
    await screen.findByTestId('dialog-message', SEEN);
    act(() => press('dialog-button-1'));
    await settle();
    expect(requests(`${QR}/qrcode/902`)).toEqual(['DELETE']);
    // The row disappears once the list has been loaded again; 903 must remain, which shows that
    // only the chosen code was removed.
    await waitFor(() => expect(screen.queryByTestId('qr-list-row-902', SEEN)).toBeNull());
    expect(screen.getByTestId('qr-list-row-903', SEEN)).toBeTruthy();
  });
});

// Coming back from the list shows the first code of the shop's codes again.
it('reloads the codes when the viewer regains focus', async () => {
  await open('mei', '/profile/merchant/qrCode/QrCodeDetail');
  press('qr-detail-next');
  // Pushing leaves the viewer mounted under the list, so going back gives it focus without
  // mounting it again.
  act(() => router.push('/profile/merchant/qrCode/QrCodeList?merchantInfoId=84'));
  await screen.findByTestId('qr-list-row-901', SEEN);
  act(() => router.back());
  await settle();
  // The three reads are the viewer's opening, the list's opening and the viewer's return to focus.
  expect(requests(QR)).toEqual(['GET', 'GET', 'GET']);
  expect(screen.getByTestId('qr-detail-code-name', SEEN)).toHaveTextContent('前台收款码');
});

// Lin runs 6001 (code 701) and 6002 (codes 702, 703) in the "workbench" world.
it('shows the codes of the shop picked last, whatever order the answers come in', async () => {
  // Replaces the scenario set before each test. It has to come before the sign-in and the
  // rendering, which already read from it.
  gateway.sandbox.control.reset({ scenario: 'workbench' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  // The hold is set before rendering so that it catches the first shop's codes. The open helper
  // cannot be used here: it waits for a code's name, which stays away while this answer is held.
  const firstShopCodes = holdNextAnswer(QR);
  renderRoutes({ 'profile/merchant/qrCode/QrCodeDetail': QrCodeDetail }, { initialUrl: '/profile/merchant/qrCode/QrCodeDetail' });
  await firstShopCodes.answered;
  press('qr-detail-switch');
  press(await screen.findByTestId('change-shop-row-6002-select', SEEN).then((row) => row.props.testID));
  expect(await screen.findByTestId('qr-detail-code-name', SEEN)).toHaveTextContent('门口收款码');
  // The answer for 6001 is let through only after the codes of 6002 are on the screen. Settling
  // then gives the late answer its chance to overwrite them before the checks.
  firstShopCodes.release();
  await settle();
  expect(screen.getByTestId('qr-detail-shop-name', SEEN)).toHaveTextContent('林记茶饮思明店');
  expect(screen.getByTestId('qr-detail-code-name', SEEN)).toHaveTextContent('门口收款码');
  // Confirms the setup itself: 6001 was asked first and 6002 second, so the released answer really
  // was the older one.
  expect(gateway.sandbox.control.requests(QR).map((request) => new URLSearchParams(request.query).get('merchantInfoId'))).toEqual(['6001', '6002']);
});
