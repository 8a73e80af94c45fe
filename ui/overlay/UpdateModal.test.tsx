import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { settings } from '@/core/settings';
import { apkFailure } from '@/platform/apk-installer/apkFailure';
import { fakeApkInstaller, type FakeApkDownload } from '@/platform/apk-installer/index.fake';
import { DialogHost } from '@/platform/dialog';
import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';

import { UpdateModal, type VersionInfo } from './UpdateModal';
import { ModalBackdrop } from './ModalBackdrop';

const RECORD: VersionInfo = {
  version: '1.5.0',
  title: '发现新版本',
  content: ['修复已知问题', '提升稳定性'],
  downloadUrl: `https://${settings.apkHosts}/app/varnoq-1.5.0.apk`,
};

function renderModal(versionInfo: VersionInfo = RECORD) {
  const onHide = jest.fn();
  const view = render(
    <View>
      <UpdateModal versionInfo={versionInfo} onHide={onHide} />
      <DialogHost Backdrop={ModalBackdrop} />
    </View>,
  );
  return { onHide, ...view };
}

const downloadButton = () => screen.getByTestId('update-modal-download');

async function startDownload(): Promise<FakeApkDownload> {
  fireEvent.press(downloadButton());
  await waitFor(() => expect(fakeApkInstaller.downloads).not.toEqual([]));
  return fakeApkInstaller.current();
}

beforeEach(() => fakeApkInstaller.reset());

afterEach(() => {
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
  jest.restoreAllMocks();
});

it('shows the record, with the version in the button', () => {
  renderModal();
  expect(screen.getByTestId('update-modal-title')).toHaveTextContent('发现新版本');
  expect(screen.getByText('修复已知问题')).toBeOnTheScreen();
  expect(screen.getByText('提升稳定性')).toBeOnTheScreen();
  expect(screen.getByText('下载并安装更新（1.5.0）')).toBeOnTheScreen();
  expect(screen.queryByTestId('update-modal-progress')).toBeNull();
});

it('cannot be closed by the back key or a tap on the backdrop', () => {
  const backHandlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  const { onHide, unmount } = renderModal();

  // A handler that answers true consumes the press: nothing below it navigates.
  expect(backHandlers.map((handler) => handler())).toEqual([true]);
  fireEvent.press(screen.getByTestId('update-modal'));
  expect(screen.getByTestId('update-modal')).toBeOnTheScreen();
  expect(onHide).not.toHaveBeenCalled();

  unmount();
  expect(backHandlers).toEqual([]);
});

it('downloads with progress, hands the file to the installer and enables the button again', async () => {
  renderModal();
  const download = await startDownload();

  expect(download.url).toBe(RECORD.downloadUrl);
  expect(screen.getByTestId('update-modal-progress')).toHaveTextContent('下载进度: 0%');
  expect(downloadButton()).toBeDisabled();

  act(() => download.progress(30, 120));
  expect(screen.getByTestId('update-modal-progress')).toHaveTextContent('下载进度: 25%');

  await act(async () => download.succeed('/cache/apk-updates/update_7.apk'));
  expect(fakeApkInstaller.installed).toEqual(['/cache/apk-updates/update_7.apk']);
  expect(screen.queryByTestId('update-modal-progress')).toBeNull();
  expect(downloadButton()).toBeEnabled();
  expect(screen.queryByTestId('dialog')).toBeNull();
});

it.each<[string, (download: FakeApkDownload) => void, string]>([
  ['the server answers 404', (d) => d.fail(apkFailure('HTTP_STATUS', 404)), '下载或安装更新失败下载失败，状态码: 404'],
  ['the connection breaks', (d) => d.fail(new Error('connection reset')), '下载或安装更新失败connection reset'],
  [
    'there is no installer',
    (d) => {
      fakeApkInstaller.installerMissing = true;
      d.succeed();
    },
    '下载或安装更新失败：此设备无法安装更新',
  ],
])('when %s, it says so and lets the user try again', async (_case, settle, message) => {
  renderModal();
  const first = await startDownload();

  await act(async () => settle(first));
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('下载错误');
  expect(screen.getByTestId('dialog-message')).toHaveTextContent(message);
  expect(downloadButton()).toBeEnabled();

  fireEvent.press(screen.getByTestId('dialog-button-0'));
  const second = await startDownload();
  expect(second).not.toBe(first);
  expect(second.url).toBe(RECORD.downloadUrl);
});

it.each([
  ['over http', `http://${settings.apkHosts}/app.apk`, '下载或安装更新失败：下载地址必须使用 HTTPS'],
  ['from another host', 'https://downloads.elsewhere.example/app.apk', '下载或安装更新失败：下载地址不在允许的范围内'],
])('refuses a package %s without downloading it', async (_case, downloadUrl, message) => {
  renderModal({ ...RECORD, downloadUrl });
  fireEvent.press(downloadButton());

  await waitFor(() => expect(screen.getByTestId('dialog-message')).toHaveTextContent(message));
  expect(fakeApkInstaller.downloads).toEqual([]);
  expect(downloadButton()).toBeEnabled();
});

it('asks for the storage permission in the settings when it is refused, and downloads nothing', async () => {
  fakeApkInstaller.permissionGranted = false;
  renderModal();
  fireEvent.press(downloadButton());

  await waitFor(() => expect(screen.getByTestId('dialog-title')).toHaveTextContent('无存储访问权限'));
  expect(screen.getByTestId('dialog-message')).toHaveTextContent('需要您授权访问存储权限，请前往设置开启权限。');
  expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('取消');
  fireEvent.press(screen.getByTestId('dialog-button-1'));

  await waitFor(() => expect(fakeApkInstaller.settingsOpened).toBe(true));
  expect(fakeApkInstaller.downloads).toEqual([]);
  expect(downloadButton()).toBeEnabled();
});
