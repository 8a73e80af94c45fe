import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { fakeLinking } from '@/platform/linking/index.fake';

import { makeCall } from './makeCall';

beforeEach(() => fakeLinking.reset());
afterEach(() => {
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
});

function shownMessages() {
  return getOpenDialogs().map((dialog) => `${dialog.title}: ${dialog.message}`);
}

describe('makeCall', () => {
  it.each([
    ['an empty number', '', {}, [], ['提示: 电话号码不能为空']],
    ['no number', null, {}, [], ['提示: 电话号码不能为空']],
    ['a plain number', '13800138000', {}, ['tel:13800138000'], []],
    ['a number with spaces and dashes', '+86 138-0013-8000', {}, ['tel:+8613800138000'], []],
    ['a service code with "*" and "#"', '*21#', {}, ['tel:*21%23'], []],
    ['text with nothing dialable', 'call me', {}, [], []],
    ['a device that cannot call', '10086', { canOpen: false }, [], ['提示: 该设备不支持拨打电话']],
    ['a failing check', '10086', { failCheck: true }, [], []],
    ['a failing opening', '10086', { failOpen: true }, [], []],
  ])('given %s (%p) and the device %p, it opens %p and shows %p', async (_case, phone, device, opened, messages) => {
    Object.assign(fakeLinking, device);
    await expect(makeCall(phone)).resolves.toBeUndefined();
    expect(fakeLinking.openedUrls).toEqual(opened);
    expect(shownMessages()).toEqual(messages);
  });
});

describe('makeCall with a caller that reports an unopened dialler', () => {
  it.each([
    ['a device that cannot call', { canOpen: false }, [], 1],
    ['a failing check', { failCheck: true }, [], 1],
    ['a failing opening', { failOpen: true }, [], 1],
    ['a device that calls', {}, ['tel:+6581234567'], 0],
  ])('given %s it opens %p and reports %p times, with no notice of its own', async (_case, device, opened, reports) => {
    Object.assign(fakeLinking, device);
    const onUnopened = jest.fn();
    await makeCall('+6581234567', { onUnopened });
    expect({ opened: fakeLinking.openedUrls, reports: onUnopened.mock.calls.length, messages: shownMessages() }).toEqual({ opened, reports, messages: [] });
  });
});
