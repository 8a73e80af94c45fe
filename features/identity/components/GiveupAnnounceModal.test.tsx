// The declaration dialog on the test's clock: ten seconds of reading, then a tick to accept.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { GiveupAnnounceModal, personalise, type AnnounceDeclaration, type GiveupAnnounceModalProps } from './GiveupAnnounceModal';

const DECLARATION: AnnounceDeclaration = {
  title: '交易声明',
  varTitle: 'realName 声明：本人 realName，身份证 idCardNo',
  content: ['第一条', '第二条'],
  clareContent: '我已阅读并同意',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function draw(props: Partial<GiveupAnnounceModalProps> = {}) {
  const onConfirm = jest.fn();
  const all: GiveupAnnounceModalProps = { visible: true, data: [DECLARATION], realName: '林小美', idCardNo: 'X1', onConfirm, ...props };
  const view = await renderWithLayers(<GiveupAnnounceModal {...all} />);
  const redraw = (next: Partial<GiveupAnnounceModalProps>) =>
    view.rerender(<GiveupAnnounceModal {...all} {...next} />);
  return { onConfirm, redraw };
}

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const confirmText = () => screen.getByTestId('declaration-confirm').findByType(require('react-native').Text).props.children;
const isTicked = () => screen.getByTestId('declaration-tick').props.accessibilityState.checked;

describe('personalising the opening paragraph', () => {
  it.each([
    ['both words, the name twice', 'realName／realName／idCardNo', '林', '1', '林／林／1'],
    ['an absent name', '姓名 realName', undefined, '1', '姓名 '],
    ['other letter case left alone', 'RealName realname', '林', '1', 'RealName realname'],
  ])('%s', (_case, text, name, id, shown) => {
    expect(personalise(text, name, id)).toBe(shown);
  });
});

describe('reading and accepting', () => {
  it('keeps confirm and the tick locked for ten seconds, counting down, then accepts with "yes"', async () => {
    const { onConfirm } = await draw();
    expect(confirmText()).toBe('请阅读后确认（10s）');
    fireEvent.press(screen.getByTestId('declaration-tick'));
    fireEvent.press(screen.getByTestId('declaration-confirm'));
    expect(isTicked()).toBe(false);
    wait(9000);
    expect(confirmText()).toBe('请阅读后确认（1s）');
    expect(onConfirm).not.toHaveBeenCalled();

    wait(1000);
    expect(confirmText()).toBe('确认');
    fireEvent.press(screen.getByTestId('declaration-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('declaration-tick'));
    fireEvent.press(screen.getByTestId('declaration-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('yes');
  });

  it('disables confirm again when the tick is taken away', async () => {
    const { onConfirm } = await draw();
    wait(10_000);
    fireEvent.press(screen.getByTestId('declaration-tick'));
    fireEvent.press(screen.getByTestId('declaration-tick'));
    fireEvent.press(screen.getByTestId('declaration-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('starts again at ten seconds without a tick each time it is shown', async () => {
    const { redraw } = await draw();
    wait(10_000);
    fireEvent.press(screen.getByTestId('declaration-tick'));
    redraw({ visible: false });
    redraw({ visible: true });
    expect(confirmText()).toBe('请阅读后确认（10s）');
    expect(isTicked()).toBe(false);
  });
});

describe('what it shows', () => {
  it('shows the first record only, its opening with the user filled in, and each paragraph', async () => {
    await draw({ data: [DECLARATION, { title: '第二份' }] });
    expect(screen.getByTestId('declaration-title').props.children).toBe('交易声明');
    expect(screen.getByTestId('declaration-opening').props.children).toBe('林小美 声明：本人 林小美，身份证 X1');
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.queryByText('第二份')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows the default title and nothing else for %s', async (_case, data) => {
    await draw({ data });
    expect(screen.getByTestId('declaration-title').props.children).toBe('放弃之前实名数据声明');
    expect(screen.queryByTestId('declaration-opening')).toBeNull();
    expect(screen.queryByTestId('declaration-tick')).toBeNull();
  });
});

/** The hardware back key, as the dialog's window hears it. */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('ways out', () => {
  it('offers cancel, and the back key cancels, when the owner gives onCancel', async () => {
    const onCancel = jest.fn();
    await draw({ onCancel });
    fireEvent.press(screen.getByTestId('declaration-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    pressBack();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('has no cancel, and ignores the back key, when the declaration can be accepted and the owner gives none', async () => {
    await draw();
    expect(screen.queryByTestId('declaration-cancel')).toBeNull();
    pressBack();
    expect(screen.getByTestId('declaration-dialog')).toBeTruthy();
  });

  it('closes itself when it can neither be accepted nor cancelled, and shows again on the next opening', async () => {
    const { redraw } = await draw({ data: [{ title: '无勾选' }] });
    fireEvent.press(screen.getByTestId('declaration-cancel'));
    expect(screen.queryByTestId('declaration-dialog')).toBeNull();
    redraw({ visible: false });
    redraw({ visible: true });
    pressBack();
    expect(screen.queryByTestId('declaration-dialog')).toBeNull();
    redraw({ visible: false });
    redraw({ visible: true });
    expect(screen.getByTestId('declaration-dialog')).toBeTruthy();
  });
});
