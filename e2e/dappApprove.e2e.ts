// What a token page's grants look like on the DApp sheet, in the app's own browser on the test
// origin: a limited and an unlimited USDT approve, approval of a whole collection and a USDT
// permit, each read at 390 and at 320 wide (every value inside the sheet, clear of its label),
// with a picture of each; two are turned down, two approved and checked on the chain. Reads the
// page sends while a sheet waits are answered, and so is the sheet afterwards.
import type { Frame, Page, TestInfo } from '@playwright/test';
import { Contract, JsonRpcProvider, MaxUint256, verifyTypedData } from 'ethers';

import { CHAIN_SEED } from '../sandbox/chain/seed';
import { DAPP_APPROVE_WEI, DAPP_COLLECTION, DAPP_PERMIT_DEADLINE, DAPP_SPENDER, dappPermitTypedData } from '../sandbox/dapps';

import { expect, test } from './fixtures';
import { openFromInside } from './inApp';
import { signIn } from './signIn';
import { backUpAndVerify, dappFrame } from './walletSteps';

const ONE = 10n ** 18n;
const WIDTHS = [390, 320] as const;
const HEIGHT = 760;

/** A value on the sheet and the label it stands beside or under; a null label is a warning line. */
type Line = { testID: string; label: string | null };

const TRANSACTION_LINES: Line[] = [
  { testID: 'dapp-confirm-network', label: '网络' },
  { testID: 'dapp-confirm-account', label: '账户' },
  { testID: 'dapp-confirm-recipient', label: '接收方' },
  { testID: 'dapp-confirm-fee', label: '预计 Gas' },
];
const TOKEN_GRANT_LINES: Line[] = [
  { testID: 'dapp-confirm-call-token', label: '代币' },
  { testID: 'dapp-confirm-call-spender', label: '授权对象' },
  { testID: 'dapp-confirm-call-amount', label: '数量' },
];

/**
 * What is wrong with the lines as drawn now: a value or label whose text runs out of the sheet or
 * the window, a value cut by its own box, a value drawn over its label. Each line is scrolled into
 * the sheet's view first.
 */
async function lineFaults(page: Page, lines: Line[]): Promise<string[]> {
  const faults: string[] = [];
  for (const line of lines) {
    await page.getByTestId(line.testID).scrollIntoViewIfNeeded();
    const found = await page.evaluate(({ testID, label }) => {
      const sheet = document.querySelector('[data-testid="dapp-confirmation-sheet"]');
      const value = document.querySelector(`[data-testid="${testID}"]`);
      if (!sheet || !value) return [`${testID}: not drawn`];
      let labelElement: Element | null = null;
      for (let node = value.parentElement; label !== null && node && node !== sheet && !labelElement; node = node.parentElement) {
        labelElement =
          Array.from(node.querySelectorAll('*')).find((element) => element.childElementCount === 0 && element.textContent?.trim() === label && !element.contains(value)) ?? null;
      }
      if (label !== null && !labelElement) return [`${testID}: no label "${label}" beside it`];
      const textBoxes = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return Array.from(range.getClientRects()).filter((box) => box.width > 0 && box.height > 0);
      };
      const area = sheet.getBoundingClientRect();
      const width = document.documentElement.clientWidth;
      const slack = 0.5;
      const outside = (box: DOMRect) =>
        box.left < Math.max(area.left, 0) - slack || box.right > Math.min(area.right, width) + slack || box.top < area.top - slack || box.bottom > area.bottom + slack;
      const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right - slack && b.left < a.right - slack && a.top < b.bottom - slack && b.top < a.bottom - slack;
      const own: string[] = [];
      const valueBoxes = textBoxes(value);
      const labelBoxes = labelElement ? textBoxes(labelElement) : [];
      if (valueBoxes.length === 0) own.push(`${testID}: no text drawn`);
      if (valueBoxes.some(outside)) own.push(`${testID}: runs out of the sheet`);
      if (labelBoxes.some(outside)) own.push(`${testID}: its label runs out of the sheet`);
      if (value.scrollWidth > value.clientWidth + 1) own.push(`${testID}: cut by its box`);
      if (valueBoxes.some((box) => labelBoxes.some((labelBox) => overlaps(box, labelBox)))) own.push(`${testID}: drawn over its label`);
      return own;
    }, line);
    faults.push(...found);
  }
  return faults;
}

/** Reads the sheet at each width, takes its picture there, and ends at the first width. */
async function checkAtEachWidth(page: Page, testInfo: TestInfo, name: string, lines: Line[]): Promise<void> {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT });
    await expect.poll(() => page.evaluate(() => document.documentElement.clientWidth)).toBe(width);
    expect(await lineFaults(page, lines), `${name} at ${width} wide`).toEqual([]);
    await page.getByTestId('dapp-confirmation-sheet').screenshot({ path: testInfo.outputPath(`dapp-${name}-${width}.png`) });
  }
  await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
}

async function openSheet(page: Page, dapp: Frame, button: string): Promise<void> {
  await dapp.locator(`#${button}`).click();
  await expect(page.getByTestId('dapp-confirmation-sheet')).toBeVisible();
}

async function decide(page: Page, button: 'dapp-confirm-approve' | 'dapp-confirm-reject'): Promise<void> {
  await page.getByTestId(button).click();
  await expect(page.getByTestId('dapp-confirmation-sheet')).toHaveCount(0);
}

test('the DApp sheet says what each grant gives, readable at 390 and 320 wide; turned down or approved, the page hears', async ({ page, sandbox, request, chains }, testInfo) => {
  test.setTimeout(240_000);
  const provider = new JsonRpcProvider(chains[56], 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 50 });
  const usdt = new Contract(CHAIN_SEED.usdt, ['function allowance(address owner, address spender) view returns (uint256)'], provider);
  const dapps = (await (await request.get(`${sandbox.gateway}/__sandbox/dapps`)).json()) as { a: string };
  const origin = new URL(dapps.a).origin;

  await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
  await signIn(page);
  await openFromInside(page, '/profile/wallet');
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  const address = (await page.getByTestId('wallet-address').innerText()).trim();
  expect(address).toMatch(/^0x[0-9a-fA-F]{40}$/);
  await backUpAndVerify(page);
  // Gas for the approvals.
  await sandbox.control('chain/56/fund', { address, asset: 'BNB', wei: ONE.toString() });

  await page.getByTestId('wallet-tab-explore').click();
  await page.getByTestId('dapp-address-input').fill(dapps.a);
  await page.getByTestId('dapp-address-go').click();
  const dapp = await dappFrame(page, origin);
  await expect(dapp.locator('#dapp-provider')).toHaveText('ready');

  // Two reads sent together while the connect sheet waits: both answered, and the sheet after.
  await openSheet(page, dapp, 'dapp-connect');
  // The sheet covers the page, so the page presses its own button.
  await dapp.locator('#dapp-parallel-reads').dispatchEvent('click');
  await expect(dapp.locator('#dapp-parallel-chain')).toHaveText('0x38');
  await expect(dapp.locator('#dapp-parallel-block')).toHaveText(/^0x[0-9a-f]+$/);
  await decide(page, 'dapp-confirm-approve');
  await expect(dapp.locator('#dapp-accounts')).toHaveText(new RegExp(`^${address}$`, 'i'));

  // 12.5 USDT to the spender, in the token's own units: approved, and the chain holds it.
  await openSheet(page, dapp, 'dapp-approve-limited');
  await expect(page.getByTestId('dapp-confirm-amount')).toHaveText('授权代币');
  await expect(page.getByTestId('dapp-confirm-call-token')).toHaveText('USDT');
  await expect(page.getByTestId('dapp-confirm-call-spender')).toHaveText(DAPP_SPENDER);
  await expect(page.getByTestId('dapp-confirm-call-amount')).toHaveText('12.5 USDT');
  await expect(page.getByTestId('dapp-confirm-recipient')).toHaveText(CHAIN_SEED.usdt);
  await expect(page.getByTestId('dapp-confirm-call-warning')).toHaveCount(0);
  await checkAtEachWidth(page, testInfo, 'approve-limited', [...TRANSACTION_LINES, ...TOKEN_GRANT_LINES]);
  await decide(page, 'dapp-confirm-approve');
  await expect(dapp.locator('#dapp-approve-limited-result')).toHaveText(/^0x[0-9a-fA-F]{64}$/);
  const approveHash = (await dapp.locator('#dapp-approve-limited-result').innerText()).trim();
  await expect.poll(async () => (await provider.getTransactionReceipt(approveHash))?.status ?? null).toBe(1);
  expect(await usdt.allowance(address, DAPP_SPENDER)).toBe(DAPP_APPROVE_WEI);

  // All of it, said in words with its warning: turned down, and the allowance stays.
  await openSheet(page, dapp, 'dapp-approve-unlimited');
  await expect(page.getByTestId('dapp-confirm-call-amount')).toHaveText('无限额度');
  await expect(page.getByTestId('dapp-confirm-call-warning')).toHaveText('此授权不限额度：对方可随时转走你全部的 USDT。');
  await checkAtEachWidth(page, testInfo, 'approve-unlimited', [...TRANSACTION_LINES, ...TOKEN_GRANT_LINES, { testID: 'dapp-confirm-call-warning', label: null }]);
  await decide(page, 'dapp-confirm-reject');
  await expect(dapp.locator('#dapp-approve-unlimited-result')).toHaveText('failed');
  await expect(dapp.locator('#dapp-error')).toHaveText(/^4001: /);
  expect(await usdt.allowance(address, DAPP_SPENDER)).not.toBe(MaxUint256);

  // A whole collection to one operator: turned down.
  await openSheet(page, dapp, 'dapp-approve-all');
  await expect(page.getByTestId('dapp-confirm-amount')).toHaveText('授权全部 NFT');
  await expect(page.getByTestId('dapp-confirm-call-spender')).toHaveText(DAPP_SPENDER);
  await expect(page.getByTestId('dapp-confirm-recipient')).toHaveText(DAPP_COLLECTION);
  await expect(page.getByTestId('dapp-confirm-call-warning')).toHaveText('对方将可以转走你在此合约中的全部 NFT。');
  await checkAtEachWidth(page, testInfo, 'approve-all', [
    ...TRANSACTION_LINES,
    { testID: 'dapp-confirm-call-spender', label: '授权对象' },
    { testID: 'dapp-confirm-call-warning', label: null },
  ]);
  await decide(page, 'dapp-confirm-reject');
  await expect(dapp.locator('#dapp-approve-all-result')).toHaveText('failed');

  // A permit: its domain and every field open above the button; signed, it recovers to the wallet.
  await openSheet(page, dapp, 'dapp-sign-permit');
  await expect(page.getByTestId('dapp-confirm-preview')).toHaveText('Permit');
  const shown: [string, string, string][] = [
    ['dapp-confirm-typed-domain-name', '名称', 'Tether USD'],
    ['dapp-confirm-typed-domain-chainId', '链 ID', '56'],
    ['dapp-confirm-typed-domain-verifyingContract', '验证合约', CHAIN_SEED.usdt],
    ['dapp-confirm-typed-field-owner', 'owner', address],
    ['dapp-confirm-typed-field-spender', 'spender', DAPP_SPENDER],
    ['dapp-confirm-typed-field-value', 'value', DAPP_APPROVE_WEI.toString()],
    ['dapp-confirm-typed-field-nonce', 'nonce', '0'],
    ['dapp-confirm-typed-field-deadline', 'deadline', String(DAPP_PERMIT_DEADLINE)],
  ];
  for (const [testID, , value] of shown) await expect(page.getByTestId(testID)).toHaveText(new RegExp(`^${value}$`, 'i'));
  await checkAtEachWidth(page, testInfo, 'permit', [
    { testID: 'dapp-confirm-network', label: '网络' },
    { testID: 'dapp-confirm-account', label: '账户' },
    ...shown.map(([testID, label]) => ({ testID, label })),
  ]);
  await decide(page, 'dapp-confirm-approve');
  await expect(dapp.locator('#dapp-permit-signature')).toHaveText(/^0x[0-9a-fA-F]{130}$/);
  const permit = dappPermitTypedData(address);
  const { Permit } = permit.types;
  const signature = (await dapp.locator('#dapp-permit-signature').innerText()).trim();
  expect(verifyTypedData(permit.domain, { Permit }, permit.message, signature)).toBe(address);
  provider.destroy();
});
