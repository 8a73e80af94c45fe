// The map pin handed to the linking layer, and the alert when nothing takes it.
import { getOpenDialogs, dismissDialog } from '@/platform/dialog/dialogStore';
import { fakeLinking } from '@/platform/linking/index.fake';

import { openFuelMap } from './openFuelMap';

const TEXTS = { title: '提示', message: '没有找到可用的地图应用，请安装地图应用后重试', ok: '确定' };

/**
 * Keeps just the parts the user sees; the dialog's id is left out of the comparison.
 */
const alerts = () => getOpenDialogs().map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map((b) => b.text) }));
const ALERT = { title: '提示', message: TEXTS.message, buttons: ['确定'] };

// The failure cases set flags on this shared fake, which would otherwise leak into the next case.
beforeEach(() => fakeLinking.reset());
afterEach(() => getOpenDialogs().forEach(({ id }) => dismissDialog(id)));

describe('openFuelMap', () => {
  // The limits count as valid, so 90 and -180 open, and so does a longitude of 0, which the
  // distance text would reject. 1e-7 must be written out as 0.0000001, and the name's own
  // parentheses become %28 and %29.
  it.each([
    [31.2, 121.5, 'ShellA', 'geo:0,0?q=31.2,121.5(ShellA)'],
    [-33.8688, 151.2093, '壳牌 (A)', 'geo:0,0?q=-33.8688,151.2093(%E5%A3%B3%E7%89%8C%20%28A%29)'],
    [1e-7, -180, 'a&b?c', 'geo:0,0?q=0.0000001,-180(a%26b%3Fc)'],
    [90, 0, '', 'geo:0,0?q=90,0()'],
  ])('opens %p, %p, %p as %s', async (lat, lng, name, url) => {
    await openFuelMap(lat, lng, name, TEXTS);
    expect(fakeLinking.openedUrls).toEqual([url]);
    expect(alerts()).toEqual([]);
  });

  // NaN is neither above nor below a limit, so the range test alone would let it through; the
  // finite check is what stops it.
  it.each([
    ['a latitude past the pole', 90.01, 121.5],
    ['a longitude past the date line', 31.2, -180.5],
    ['a latitude that is no number', Number.NaN, 121.5],
    ['an infinite longitude', 31.2, Number.POSITIVE_INFINITY],
  ])('opens nothing for %s and alerts', async (_case, lat, lng) => {
    await openFuelMap(lat, lng, 'ShellA', TEXTS);
    expect(fakeLinking.openedUrls).toEqual([]);
    expect(alerts()).toEqual([ALERT]);
  });

  // Each setup ends the hand-over at another step: a plain "no", a failing check, a failing open.
  // The awaited call must still resolve.
  it.each([
    ['no app takes the pin', { canOpen: false }],
    ['the check fails', { failCheck: true }],
    ['the hand-over fails', { failOpen: true }],
  ])('alerts when %s', async (_case, setup) => {
    Object.assign(fakeLinking, setup);
    await openFuelMap(31.2, 121.5, 'ShellA', TEXTS);
    expect(fakeLinking.openedUrls).toEqual([]);
    expect(alerts()).toEqual([ALERT]);
  });
});
