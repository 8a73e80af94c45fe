// The gateway's central handling, drawn: a client against the sandbox gateway, with the shell's
// mapping of its events to dialogs and screens in place.
import { appControl } from '@/platform/app';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialog/dialogStore';
import { pushRoute, replaceRoute } from '@/platform/navigation';
import { updates } from '@/platform/updates/index.fake';
import { coded, settle, setupGatewayClients } from '@/jest/gatewayKit';
import { appHref } from '@/jest/routeHrefs';

import { listenToGatewayEvents } from './gatewayEvents';

const gateway = setupGatewayClients();
let stopListening: () => void = () => {};

beforeEach(() => {
  gateway.sandbox.control.reset();
  updates.reset();
  jest.clearAllMocks();
  stopListening = listenToGatewayEvents();
});
afterEach(() => {
  stopListening();
  for (const dialog of getOpenDialogs()) pressDialogButton(dialog.id, 0);
});

describe('the gateway events on screen', () => {
  it.each([
    ['NEED_BIND_ALIPAY', '您需要绑定支付宝，是否现在去绑定？', ['取消', '立即绑定'], () => expect(pushRoute).toHaveBeenCalledWith(appHref('/profile/password/AliPayAccount'))],
    ['LOGIN_FORBIDDEN', '您的账号已被封禁，您可以申请解封', ['取消', '申请解封'], () => expect(replaceRoute).toHaveBeenCalledWith(appHref('/profile/account/ApplyUnblocking'))],
  ])('%s opens its dialog; the second button opens its screen', async (code, message, buttons, expectOpened) => {
    gateway.sandbox.control.script({ path: '/gateway/a/dialog', envelope: coded(code), times: 2 });
    const mtop = gateway.client();
    await mtop.get('/gateway/a/dialog');
    await mtop.get('/gateway/a/dialog');
    // Each such answer opens a dialog of its own.
    const dialogs = getOpenDialogs();
    expect(dialogs).toHaveLength(2);
    expect(dialogs[0]).toMatchObject({ title: '温馨提示', message });
    expect(dialogs[0].buttons.map((b) => b.text)).toEqual(buttons);
    pressDialogButton(dialogs[0].id, 1);
    expectOpened();
    expect(getOpenDialogs()).toHaveLength(1);
  });

  it('the first button of those dialogs only closes them', async () => {
    gateway.sandbox.control.script({ path: '/gateway/a/dialog', envelope: coded('NEED_BIND_ALIPAY') });
    await gateway.client().get('/gateway/a/dialog');
    pressDialogButton(getOpenDialogs()[0].id, 0);
    expect([getOpenDialogs().length, (pushRoute as jest.Mock).mock.calls.length]).toEqual([0, 0]);
  });

  it('shows one service-stop dialog for two answers, ignoring the second one’s update header', async () => {
    const stop = coded('SERVICE_MODE', { title: '系统维护', content: '稍后再试' });
    gateway.sandbox.control.script({ path: '/gateway/a/stop', envelope: stop });
    gateway.sandbox.control.script({ path: '/gateway/a/stop', envelope: stop, headers: { hotfixUpdate: '1' } });
    const mtop = gateway.client();
    await mtop.get('/gateway/a/stop');
    await mtop.get('/gateway/a/stop');
    await settle();
    const dialogs = getOpenDialogs();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: '系统维护', message: '稍后再试' });
    expect(dialogs[0].buttons.map((b) => b.text)).toEqual(['退出应用']);
    expect(updates.state.checks).toBe(0);
    pressDialogButton(dialogs[0].id, 0);
    expect(appControl.exitApp).toHaveBeenCalledTimes(1);
    // Once the dialog is gone, a new stop answer opens it again.
    gateway.sandbox.control.script({ path: '/gateway/a/stop', envelope: stop });
    await mtop.get('/gateway/a/stop');
    expect(getOpenDialogs()).toHaveLength(1);
  });

  it('opens nothing once the mapping is removed', async () => {
    stopListening();
    gateway.sandbox.control.script({ path: '/gateway/a/dialog', envelope: coded('LOGIN_FORBIDDEN') });
    await gateway.client().get('/gateway/a/dialog');
    expect(getOpenDialogs()).toEqual([]);
  });
});
