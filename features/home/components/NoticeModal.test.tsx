import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NoticeItem } from '@/features/home/data/notices';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { renderWithLayers } from '@/jest/renderWithLayers';

import { NoticeModal } from './NoticeModal';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const notices: NoticeItem[] = [
  { id: 7, title: '系统维护', content: ['今晚停服一小时', '请提前安排'] },
  { id: 'n-8', title: '新功能', content: ['支持质押'] },
];

async function renderCard(list: NoticeItem[] | undefined) {
  const onHide = jest.fn();
  await renderWithLayers(<NoticeModal onHide={onHide} notices={list} />);
  return onHide;
}

it.each([
  ['an empty list', []],
  ['no list', undefined],
])('with %s draws nothing, not even the dimmed layer', async (_name, list) => {
  await renderCard(list);
  expect(screen.queryByTestId('notice-modal')).toBeNull();
  expect(screen.queryByText('我知道了')).toBeNull();
});

it('shows each notice title followed by its lines', async () => {
  // Server data: a notice without lines still shows its title.
  await renderCard([...notices, { id: 9, title: '无内容' } as NoticeItem]);
  for (const title of ['系统维护', '新功能', '无内容']) expect(screen.getByText(title)).toBeVisible();
  const lines = screen.getAllByTestId('note-item-text').map((line) => line.props.children);
  expect(lines).toEqual(['今晚停服一小时', '请提前安排', '支持质押']);
});

it('closes at once on the button and then marks every shown notice read, without waiting', async () => {
  const onHide = await renderCard(notices);
  onHide.mockImplementation(() => {
    // Closed before the read mark goes out.
    expect(gateway.sandbox.control.requests('/gateway/notice/read')).toEqual([]);
  });

  fireEvent.press(screen.getByText('我知道了'));
  expect(onHide).toHaveBeenCalled();

  await waitFor(() => expect(gateway.sandbox.control.requests('/gateway/notice/read')).not.toEqual([]));
  const [sent] = gateway.sandbox.control.requests('/gateway/notice/read');
  expect(sent.method).toBe('POST');
  expect(JSON.parse(sent.body)).toEqual({ ids: [7, 'n-8'] });
});
