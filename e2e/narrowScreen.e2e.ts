/*
 * Holds the app to a 320 by 640 window and fails when a control leaves its field or `layoutFaults`
 * reports anything. The form tests open a sheet or page and compare boxes directly through
 * `expectInsideItsField`. `LAYOUT_PAGES` tries `layoutFaults` itself on markup with known answers,
 * so that a clean result on real screens means something. The address walks and the screens with
 * data both read their faults through `faultsAtRest`, which waits for the page to settle. The
 * walks gather faults over a whole slice before they fail, while the data screens first wait for
 * the content that could break the layout.
 */
import type { Page } from '@playwright/test';

import { chooseLanguage } from './chooseLanguage';
import { expect, test } from './fixtures';
import { LIN, MEI, signInAs, type ChatUser } from './friendChat';
import { openFromInside } from './inApp';
import { broadcastAddress, test as liveTest } from './liveRooms';
import { layoutFaults } from './narrowLayout';
import { addressSlices, visitEvery } from './routeWalk';
import { signIn } from './signIn';

// The narrowest phone the app is laid out for.
test.use({ viewport: { width: 320, height: 640 } });

/** The control's box lies inside the box of the field that holds it (its parent element). */
async function expectInsideItsField(page: Page, testID: string) {
  const control = page.getByTestId(testID);
  // `evaluate` waits only for the element to exist, so this wait keeps a control that is not yet
  // drawn from being measured as an empty box.
  await expect(control).toBeVisible();
  // Both boxes in one frame, so a sheet still sliding in moves them together.
  const [inner, outer] = await control.evaluate((element) =>
    [element, element.parentElement ?? element].map((box) => box.getBoundingClientRect().toJSON() as DOMRect),
  );
  // Half a pixel is let through for fractional layout: in a field running from x 20 to 300, a
  // control may end at 300.5 but not at 301.
  const slack = 0.5;
  // Soft checks let the remaining edges, and the caller's remaining controls, be measured after a
  // miss; the test still fails at its end.
  expect.soft(inner.x, `${testID}: left edge`).toBeGreaterThanOrEqual(outer.x - slack);
  expect.soft(inner.x + inner.width, `${testID}: right edge`).toBeLessThanOrEqual(outer.x + outer.width + slack);
  expect.soft(inner.y, `${testID}: top edge`).toBeGreaterThanOrEqual(outer.y - slack);
  expect.soft(inner.y + inner.height, `${testID}: bottom edge`).toBeLessThanOrEqual(outer.y + outer.height + slack);
}

/**
 * Loads the app afresh and returns once the sheet is visible, so callers can fill its fields
 * straight away.
 */
async function openSheet(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-comp-login').click();
  await expect(page.getByTestId('login-view')).toBeVisible();
}

test('the login sheet keeps its clear icons and the eye inside their fields', async ({ page }) => {
  await openSheet(page);
  // Both fields get text before anything is measured, so the clear icons are checked beside a
  // filled value and not in an empty field.
  await page.getByTestId('login-account').fill('13800000001');
  await page.getByTestId('login-password').fill('Passw0rd!');
  for (const id of ['login-account-clear', 'login-password-clear', 'login-password-eye']) {
    await expectInsideItsField(page, id);
  }
});

for (const form of [
  { name: 'registration', open: 'login-register', testID: 'register' },
  { name: 'password reset', open: 'login-find-password', testID: 'find-password' },
]) {
  test(`the ${form.name} form keeps the code buttons inside their rows`, async ({ page }) => {
    await openSheet(page);
    await page.getByTestId(form.open).click();
    // Both tabs are measured in the one opened form. For registration the ids come out as
    // `register-tab-phone`, then `register-phone-code-send`, so a renamed tab breaks the lookup as
    // well as the click.
    for (const tab of ['phone', 'email'] as const) {
      await page.getByTestId(`${form.testID}-tab-${tab}`).click();
      await expectInsideItsField(page, `${form.testID}-${tab}-code-send`);
    }
  });
}

test('the phone login page keeps "获取验证码" and the area button inside their fields', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('phone-login-mobile').fill('13800000001');
  for (const id of ['phone-login-area', 'phone-login-send-code']) {
    await expectInsideItsField(page, id);
  }
});

test('the device check keeps its send button inside the code field', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'qvnb', 'the sheet is the same under either brand');
  await openSheet(page);
  await page.getByTestId('login-account').fill('13800000001');
  await page.getByTestId('login-password').fill('Passw0rd!');
  // The terms are ticked before submitting, by the id the box carries while unticked. Nothing
  // waits for the login's answer here: the visibility wait inside `expectInsideItsField` covers
  // the time until the device check appears.
  await page.getByTestId('login-terms-unticked').click();
  await page.getByTestId('login-submit').click();
  await expectInsideItsField(page, 'verify-send-mobileCode');
});

// Small pages of plain markup, each showing one fault the check must find, and one page of what it
// must let be.
const ONE_LINE = 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis';
/**
 * `faults` is the exact list `layoutFaults` must return, wording and order included. The quoted
 * text stops after 16 characters, so "Good-point deduction" is expected as "Good-point deduc"
 * while the 15 of "Today's takings" stay whole. Changing a message in the check means changing it
 * here too.
 */
const LAYOUT_PAGES: { name: string; html: string; faults: string[] }[] = [
  {
    name: 'a short label its box cuts with an ellipsis',
    html: `<div style="width: 60px"><div data-testid="takings" style="${ONE_LINE}">Today's takings</div></div>`,
    faults: ['text cut by its box: takings "Today\'s takings"'],
  },
  {
    name: 'a long figure cut, however long',
    html: `<div style="width: 120px"><div data-testid="pending" style="${ONE_LINE}">Pending release VNQ 20.833333333333</div></div>`,
    faults: ['text cut by its box: pending "Pending release "'],
  },
  {
    name: 'a text reaching past a box that hides its overflow',
    html: `<div style="width: 50px; overflow: hidden"><span data-testid="label" style="white-space: nowrap">Good-point deduction</span></div>`,
    faults: ['text cut by its box: label "Good-point deduc"'],
  },
  {
    name: 'a chart label outside its drawing',
    html: `<svg width="100" height="60"><text data-testid="y-label" x="-12" y="30">1,000</text></svg>`,
    faults: ['text cut by its box: y-label "1,000"'],
  },
  {
    name: 'two labels over each other',
    html: `<div style="position: relative; height: 40px">
      <span data-testid="a" style="position: absolute; left: 0; top: 0">12.26</span>
      <span data-testid="b" style="position: absolute; left: 14px; top: 2px">12.27</span></div>`,
    faults: ['texts drawn over each other: a "12.26" and b "12.27"'],
  },
  {
    name: 'two buttons over each other',
    html: `<div style="display: flex; width: 200px"><button data-testid="buy" style="width: 120px">Quick buy</button>
      <button data-testid="find" style="width: 120px; margin-left: -40px">Find</button></div>`,
    faults: ['controls drawn over each other: buy "Quick buy" and find "Find"'],
  },
  {
    name: 'a radio past its card',
    html: `<div style="width: 200px; padding: 8px; border-radius: 8px; background: #eee; display: flex; gap: 12px; white-space: nowrap">
      <div role="radio">Individual</div><div role="radio">Company</div><div role="radio" data-testid="micro">Micro merchant</div></div>`,
    faults: ['out of its card: micro "Micro merchant"'],
  },
  {
    name: "a field's hint wider than the field",
    html: `<input data-testid="amount" style="width: 80px" placeholder="Enter the amount to withdraw">`,
    faults: ['hint cut by its field: amount "Enter the amount"'],
  },
  {
    name: 'what may stand: a long preview, an address, a sheet over the page, a row that scrolls, a slide parked out of view, the far side of a card, a badge on a corner',
    html: `<div style="width: 120px"><div style="${ONE_LINE}">A notice title long enough to be a preview</div></div>
      <div style="width: 120px"><div style="${ONE_LINE}">0x060362918a65e5c0ffee0123456789abcdef0123</div></div>
      <div>Page text under the sheet</div>
      <div style="position: fixed; left: 0; right: 0; top: 0; background: white">A sheet's own text</div>
      <div style="width: 100px; overflow-x: auto; white-space: nowrap"><span>One</span> <span>Two</span> <span>Three</span> <span>Four</span></div>
      <div style="width: 100px; overflow: hidden; position: relative; height: 20px"><span style="position: absolute; left: 150px">Next slide</span></div>
      <div style="position: relative; height: 30px"><div style="position: absolute; backface-visibility: hidden">XIAO LIN</div>
        <div style="position: absolute; backface-visibility: hidden; transform: perspective(1000px) rotateY(180deg)">3333 4444</div></div>
      <div style="position: relative; width: 80px; padding: 8px; border-radius: 8px; background: #eee">Vouchers
        <span style="position: absolute; top: -6px; right: -10px; background: red">New</span></div>`,
    faults: [],
  },
];

test('the layout check finds each fault on a page of plain markup', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'qvnb', 'the check is the same under either brand');
  for (const { name, html, faults } of LAYOUT_PAGES) {
    // The margin, padding and font are fixed here because the faults depend on measured widths:
    // two labels 14px apart overlap only because "12.26" at this size is wider than that.
    await page.setContent(`<body style="margin: 0; padding: 10px; font: 14px sans-serif">${html}</body>`);
    // The page's name is the failure message, and the soft check lets the later pages run, so one
    // run shows which kinds of fault the check misses or invents.
    expect.soft(await layoutFaults(page), name).toEqual(faults);
  }
});

test('a window made narrower while the app runs keeps every tab inside it', async ({ page }) => {
  // The app must first lay itself out at 390 wide; starting at the file's 320 would leave nothing
  // to shrink.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  // `evaluateAll` below does not wait for elements, so the five tabs have to be there before it
  // runs.
  await expect(tabs).toHaveCount(5);
  await page.setViewportSize({ width: 320, height: 640 });
  const rightEdges = () => tabs.evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().right)));
  // Five tabs share 320 pixels at 64 each, which puts the right edges at 64, 128 and so on to 320.
  // Tabs still sized for 390 would be 78 wide and end at 390, outside the window. The reading is
  // polled because the app lays out again some time after the resize.
  await expect.poll(rightEdges).toEqual([64, 128, 192, 256, 320]);
});

/** The narrow screen's faults once the page has come to rest. */
async function faultsAtRest(page: Page): Promise<string[]> {
  // Text measured in a fallback font has other widths, which could hide a cut label or report one
  // that is not there.
  await page.evaluate(() => document.fonts.ready);
  // A sheet or a list may still be moving into place: faults count once the page holds still.
  const faults = () => layoutFaults(page);
  // This poll is only a wait. It ends at the first reading without faults, or gives up after three
  // seconds with its error swallowed; the fresh reading returned below is what counts, so lasting
  // faults reach the caller as a list.
  await expect.poll(faults, { timeout: 3_000 }).toEqual([]).catch(() => undefined);
  return faults();
}

/** At each address, the narrow screen's faults once the page has come to rest; all of them at the end. */
async function walkNarrow(page: Page, addresses: readonly string[], { inApp = false } = {}) {
  const found: string[] = [];
  await visitEvery(page, addresses, { inApp, atEach: async (address) => {
    // Faults are collected and not asserted here, so a bad address does not hide those after it.
    // An entry reads like `/login: text cut by its box: ...`, which tells where to look.
    found.push(...(await faultsAtRest(page)).map((fault) => `${address}: ${fault}`));
  } });
  expect(found).toEqual([]);
}

// The slices are worked out while the file loads, since tests must be registered before any of
// them runs. A slice yields three tests: signed out, signed in, and signed in with English.
addressSlices().forEach(({ addresses, range }, n) => {
  test(`every address keeps its layout 320 wide signed out, slice ${n + 1} (${range})`, async ({ page }) => {
    // One test visits a whole slice, and an address with lasting faults alone holds it for the
    // three seconds of `faultsAtRest`.
    test.setTimeout(150_000);
    await walkNarrow(page, addresses);
  });

  test(`every address keeps its layout 320 wide signed in, slice ${n + 1} (${range})`, async ({ page }) => {
    test.setTimeout(150_000);
    await signIn(page);
    await walkNarrow(page, addresses);
  });

  // English words run longer than Chinese ones. The second brand starts in Chinese at every page
  // load: its walk stays in the one session.
  test(`every address keeps its layout 320 wide in English, signed in, slice ${n + 1} (${range})`, async ({ page }) => {
    // A limit, not a wait: in one session each address is reached by the home tab first.
    test.setTimeout(240_000);
    await signIn(page);
    await chooseLanguage(page, 'en-US');
    await walkNarrow(page, addresses, { inApp: test.info().project.name === 'qvnb' });
  });
});

// Screens whose long figures, chart points and pills show only with their data: each opened as its
// user would, with what it needs, in both languages, then held to the walk's rule. The first brand
// is the one whose profile and workbench lead there.
const LANGUAGES = ['zh-CN', 'en-US'] as const;

/**
 * Only English is switched to; for `zh-CN` the language stays as the sign-in leaves it. A further
 * entry in `LANGUAGES` would be accepted by the type but run without any switch.
 */
async function signInIn(page: Page, user: ChatUser, language: (typeof LANGUAGES)[number]) {
  await signInAs(page, user);
  if (language === 'en-US') await chooseLanguage(page, language);
}

for (const language of LANGUAGES) {
  test.describe(`${language}, with data`, () => {
    // eslint-disable-next-line no-empty-pattern
    test.beforeEach(async ({}, testInfo) => {
      test.skip(testInfo.project.name !== 'varnoq', 'the first brand’s profile and workbench lead to these screens');
    });

    test.describe('the partner workbench', () => {
      // `test.use` covers the whole describe block around it, so this test has a block of its own
      // and the two tests after it do not get the scenario.
      test.use({ scenario: 'workbench' });

      test('its chart of the recent days keeps its layout 320 wide', async ({ page }) => {
        await signInIn(page, MEI, language);
        await openFromInside(page, '/profile/workbench/partner');
        // A chart without its values has nothing to cut or overlap and would pass. The first value
        // must be visible and the first date filled in before the layout is judged.
        await expect(page.getByTestId('partner-days-value-0')).toBeVisible();
        await expect(page.getByTestId('partner-days-date-0')).not.toHaveText('');
        expect(await faultsAtRest(page)).toEqual([]);
      });
    });

    test('the points exchange keeps its layout 320 wide with a figure waiting for release', async ({ page }) => {
      await signInIn(page, LIN, language);
      await openFromInside(page, '/profile/exchange');
      await page.getByTestId('points-exchange-diamond-input').fill('40');
      // At least six decimals are required, so the layout is tried with a long figure: "20.833333"
      // matches, "20.83" does not.
      await expect(page.getByTestId('points-exchange-waiting')).toHaveText(/^\d+\.\d{6,}$/);
      expect(await faultsAtRest(page)).toEqual([]);
    });

    liveTest('the voice broadcast keeps its layout 320 wide with its gift pill and seat bar', async ({ page }) => {
      liveTest.setTimeout(90_000);
      await signInIn(page, LIN, language);
      await openFromInside(page, broadcastAddress('voice'));
      // The room must show Lin's id first, because `toBeHidden` on the next check also passes when
      // the element does not exist yet.
      await expect(page.getByTestId('live-broadcast-room')).toContainText(`${LIN.id}`, { timeout: 15_000 });
      await expect(page.getByTestId('live-broadcast-connecting')).toBeHidden({ timeout: 15_000 });
      // The pill and the toolbar are what this test is about; a room drawn without them could show
      // no faults and prove nothing.
      await expect(page.getByTestId('live-broadcast-gifts')).toBeVisible();
      await expect(page.getByTestId('live-mic-toolbar')).toBeVisible();
      expect(await faultsAtRest(page)).toEqual([]);
    });
  });
}
