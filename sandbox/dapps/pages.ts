// The two test DApp pages. Each asks the injected provider for accounts, a personal signature, a
// typed-data signature, a transaction, a chain switch, the grants a token page asks for (a
// limited and an unlimited USDT approve, approval of a whole collection, a USDT permit) and two
// reads sent together, and writes every answer into an element a browser test reads; each has a
// frame of the other origin (where no provider may appear) and a link that moves the top frame there.
import { getAddress, Interface, MaxUint256 } from 'ethers';

import { CHAIN_SEED } from '../chain/seed';
import { SHIM_PATH } from './shim';

export type DappPageName = 'a' | 'b';

/** What "personal_sign" signs on page A or B (the page sends it as hex of its UTF-8 bytes). */
export function dappPersonalMessage(name: DappPageName): string {
  return `Sign in to sandbox DApp ${name.toUpperCase()}`;
}

/** Where the page's transaction sends its value: an account nobody else uses. */
export const DAPP_SEND_TO = getAddress('0x5a11b0c0ffee00000000000000000000000000d1');
/** 0.01 BNB, in wei. */
export const DAPP_SEND_WEI = 10n ** 16n;

export const DAPP_TYPED_DATA = {
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'version', type: 'string' },
      { name: 'chainId', type: 'uint256' },
    ],
    Greeting: [
      { name: 'from', type: 'string' },
      { name: 'text', type: 'string' },
    ],
  },
  primaryType: 'Greeting',
  domain: { name: 'Sandbox DApp', version: '1', chainId: 56 },
  message: { from: 'sandbox', text: 'Hello from the test page' },
} as const;

/** Who the page's grants go to: an account nobody else uses. */
export const DAPP_SPENDER = getAddress('0x5a11b0c0ffee000000000000000000000000a99e');
/** The collection `setApprovalForAll` is sent to: an address without code, so the call mines as a no-op. */
export const DAPP_COLLECTION = getAddress('0x5a11b0c0ffee00000000000000000000000000c1');
/** The limited approve and the permit: 12.5 USDT (18 decimals on the sandbox's chain). */
export const DAPP_APPROVE_WEI = 125n * 10n ** 17n;
/** The permit's deadline: 2100-01-01, in seconds. */
export const DAPP_PERMIT_DEADLINE = 4_102_444_800;

const GRANTS = new Interface(['function approve(address spender, uint256 amount)', 'function setApprovalForAll(address operator, bool approved)']);

/** The call data of the page's grants. */
export const DAPP_GRANT_DATA = {
  approveLimited: GRANTS.encodeFunctionData('approve', [DAPP_SPENDER, DAPP_APPROVE_WEI]),
  approveUnlimited: GRANTS.encodeFunctionData('approve', [DAPP_SPENDER, MaxUint256]),
  approveAll: GRANTS.encodeFunctionData('setApprovalForAll', [DAPP_SPENDER, true]),
};

/** An EIP-2612 permit of the sandbox's USDT for `owner`, as the page asks it signed. */
export function dappPermitTypedData(owner: string) {
  return {
    types: {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
        { name: 'chainId', type: 'uint256' },
        { name: 'verifyingContract', type: 'address' },
      ],
      Permit: [
        { name: 'owner', type: 'address' },
        { name: 'spender', type: 'address' },
        { name: 'value', type: 'uint256' },
        { name: 'nonce', type: 'uint256' },
        { name: 'deadline', type: 'uint256' },
      ],
    },
    primaryType: 'Permit',
    domain: { name: 'Tether USD', version: '1', chainId: 56, verifyingContract: CHAIN_SEED.usdt },
    message: { owner, spender: DAPP_SPENDER, value: DAPP_APPROVE_WEI.toString(), nonce: 0, deadline: DAPP_PERMIT_DEADLINE },
  };
}

/** JSON that stands safely inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

const PAGE_SCRIPT = `
(function () {
  'use strict';
  var config = JSON.parse(document.getElementById('dapp-config').textContent);
  var $ = function (id) { return document.getElementById(id); };
  var account = null;
  function show(id, value) { $(id).textContent = typeof value === 'string' ? value : JSON.stringify(value); }
  function provider() { return window.ethereum && window.ethereum.isVarnoqWallet ? window.ethereum : null; }
  function hexOf(text) {
    return '0x' + Array.prototype.map.call(new TextEncoder().encode(text), function (byte) { return ('0' + byte.toString(16)).slice(-2); }).join('');
  }
  var isWatching = false;
  function watch() {
    var wallet = provider();
    if (!wallet || isWatching) return;
    isWatching = true;
    show('dapp-provider', 'ready');
    show('dapp-chain', wallet.chainId);
    wallet.on('chainChanged', function (chainId) { show('dapp-chain', chainId); });
    wallet.on('accountsChanged', function (accounts) { account = accounts[0] || null; show('dapp-accounts', accounts.join(',')); });
  }
  window.addEventListener('eip6963:announceProvider', function () { setTimeout(watch, 0); });
  function run(id, method, params, target) {
    $(id).addEventListener('click', function () {
      var wallet = provider();
      if (!wallet) return show('dapp-error', 'no provider');
      show('dapp-error', '');
      show(target, 'pending');
      wallet.request({ method: method, params: params() }).then(
        function (result) {
          if (method === 'eth_requestAccounts') account = result[0] || null;
          show(target, method === 'eth_requestAccounts' ? result.join(',') : result === null ? 'null' : result);
        },
        function (error) {
          show(target, 'failed');
          show('dapp-error', String(error && error.code) + ': ' + String(error && error.message));
        }
      );
    });
  }
  run('dapp-connect', 'eth_requestAccounts', function () { return []; }, 'dapp-accounts');
  run('dapp-personal-sign', 'personal_sign', function () { return [hexOf(config.message), account]; }, 'dapp-signature');
  run('dapp-sign-typed', 'eth_signTypedData_v4', function () { return [account, JSON.stringify(config.typedData)]; }, 'dapp-typed-signature');
  run('dapp-send', 'eth_sendTransaction', function () { return [{ from: account, to: config.sendTo, value: config.sendValue }]; }, 'dapp-tx-hash');
  run('dapp-switch-chain', 'wallet_switchEthereumChain', function () { return [{ chainId: '0x1' }]; }, 'dapp-switch-result');
  run('dapp-switch-back', 'wallet_switchEthereumChain', function () { return [{ chainId: '0x38' }]; }, 'dapp-switch-result');
  function grant(to, data) { return function () { return [{ from: account, to: to, data: data, value: '0x0' }]; }; }
  run('dapp-approve-limited', 'eth_sendTransaction', grant(config.token, config.grants.approveLimited), 'dapp-approve-limited-result');
  run('dapp-approve-unlimited', 'eth_sendTransaction', grant(config.token, config.grants.approveUnlimited), 'dapp-approve-unlimited-result');
  run('dapp-approve-all', 'eth_sendTransaction', grant(config.collection, config.grants.approveAll), 'dapp-approve-all-result');
  run('dapp-sign-permit', 'eth_signTypedData_v4', function () {
    var permit = JSON.parse(JSON.stringify(config.permit));
    permit.message.owner = account;
    return [account, JSON.stringify(permit)];
  }, 'dapp-permit-signature');
  // Two reads sent together, neither awaited before the other goes out.
  run('dapp-parallel-reads', 'eth_chainId', function () { return []; }, 'dapp-parallel-chain');
  run('dapp-parallel-reads', 'eth_blockNumber', function () { return []; }, 'dapp-parallel-block');
  show('dapp-origin', location.origin);
  watch();
})();
`;

/** Page A or B; `other` is the other page's address, when the sandbox serves it. */
export function dappPageHtml(name: DappPageName, other: string | null): string {
  const config = {
    message: dappPersonalMessage(name),
    typedData: DAPP_TYPED_DATA,
    sendTo: DAPP_SEND_TO,
    sendValue: `0x${DAPP_SEND_WEI.toString(16)}`,
    token: CHAIN_SEED.usdt,
    collection: DAPP_COLLECTION,
    grants: DAPP_GRANT_DATA,
    // The owner is the connected account, filled in when the button is pressed.
    permit: dappPermitTypedData(''),
  };
  const isFramed = other === null;
  const title = `Sandbox DApp ${name.toUpperCase()}`;
  const button = (id: string, label: string) => `<button id="${id}" type="button">${label}</button>`;
  const result = (id: string, label: string) => `<p>${label}: <code id="${id}"></code></p>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<script src="${SHIM_PATH}"></script>
<style>body{font:15px system-ui,sans-serif;margin:16px}button{display:block;margin:6px 0;padding:8px 12px}code{word-break:break-all}iframe{width:100%;height:160px;border:1px solid #ccc}</style>
</head>
<body>
<h1 id="dapp-page-name">${title}</h1>
<p>Origin: <code id="dapp-origin"></code></p>
<p>Provider: <code id="dapp-provider">none</code> on chain <code id="dapp-chain"></code></p>
<p>Message: <code id="dapp-message">${attribute(config.message)}</code></p>
${button('dapp-connect', 'Connect')}
${button('dapp-personal-sign', 'personal_sign')}
${button('dapp-sign-typed', 'eth_signTypedData_v4')}
${button('dapp-send', 'Send 0.01 BNB')}
${button('dapp-switch-chain', 'Switch to Ethereum')}
${button('dapp-switch-back', 'Switch to BNB Smart Chain')}
${button('dapp-approve-limited', 'Approve 12.5 USDT')}
${button('dapp-approve-unlimited', 'Approve unlimited USDT')}
${button('dapp-approve-all', 'Approve the whole collection')}
${button('dapp-sign-permit', 'Sign a USDT permit')}
${button('dapp-parallel-reads', 'Read chain and block together')}
${result('dapp-accounts', 'Accounts')}
${result('dapp-signature', 'Signature')}
${result('dapp-typed-signature', 'Typed signature')}
${result('dapp-tx-hash', 'Transaction')}
${result('dapp-switch-result', 'Switch')}
${result('dapp-approve-limited-result', 'Limited approve')}
${result('dapp-approve-unlimited-result', 'Unlimited approve')}
${result('dapp-approve-all-result', 'Collection approval')}
${result('dapp-permit-signature', 'Permit signature')}
${result('dapp-parallel-chain', 'Chain read')}
${result('dapp-parallel-block', 'Block read')}
${result('dapp-error', 'Error')}
${isFramed ? '' : `<p><a id="dapp-open-other" href="${attribute(other)}">Open the other DApp</a></p>\n<iframe id="dapp-other-frame" title="other origin" src="${attribute(`${other}?framed=1`)}"></iframe>`}
<script id="dapp-config" type="application/json">${scriptJson(config)}</script>
<script>${PAGE_SCRIPT}</script>
</body>
</html>
`;
}
