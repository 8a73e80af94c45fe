// The sandbox's block explorer page of one chain 56 transaction: what the chain says of it, with
// its token transfers. Every shown value is escaped, though the chain gives only hex and digits.
import type { ChainTransactionView } from './holdingReads';

/**
 * Anchored at both ends, so a match is 0x plus exactly 64 hex digits, 66 characters in all. The
 * /tx route answers 400 to anything else before it makes an RPC call.
 */
export const TRANSACTION_HASH = /^0x[0-9a-fA-F]{64}$/;

const STATUS_TEXT: Record<ChainTransactionView['status'], string> = { SUCCESS: '成功', FAILED: '失败', PENDING: '等待打包' };

function escape(value: string): string {
  // One pass over the text, so the & it writes is not escaped again: < becomes &#60;. Both quote
  // marks are covered, which makes the result fit for attributes as well as cells.
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Only the value is escaped; id and label go in as they stand and must stay literals. Pass the raw
 * value, since one escaped beforehand would show its character codes on the page.
 */
const row = (id: string, label: string, value: string) => `<tr><th>${label}</th><td id="${id}">${escape(value)}</td></tr>`;

export function explorerPage(view: ChainTransactionView): string {
  // Takes milliseconds: 1700000000000 shows as 2023-11-14T22:13:20.000Z. A transaction without a
  // block has null here and shows a dash.
  const time = view.blockTimestamp === null ? '-' : new Date(view.blockTimestamp).toISOString();
  // Row ids count from token-transfer-0 in the order of view.moves. A token without a known symbol
  // shows its contract address instead.
  const moves = view.moves
    .map(
      (move, index) =>
        `<tr id="token-transfer-${index}"><td>${escape(move.tokenSymbol ?? move.contractAddress)}</td><td>${escape(move.fromAddress)}</td><td>${escape(move.toAddress)}</td><td>${escape(move.value)}</td></tr>`,
    )
    .join('');
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>交易 ${escape(view.hash)}</title>
<style>body{font:14px sans-serif;padding:16px;word-break:break-all}th{text-align:left;padding-right:12px;white-space:nowrap}td,th{padding:4px 8px 4px 0;vertical-align:top}</style></head>
<body><h1 id="page-heading">交易详情</h1><table>
${row('tx-hash', '哈希', view.hash)}
${row('tx-status', '状态', STATUS_TEXT[view.status])}
${row('tx-block', '区块', view.blockNumber === null ? '-' : String(view.blockNumber))}
${row('tx-time', '时间', time)}
${row('tx-from', '发送方', view.from)}
${row('tx-to', '接收方', view.to ?? '-')}
${row('tx-value', 'BNB', view.value)}
</table><h2>代币转账</h2><table id="token-transfers"><tr><th>代币</th><th>从</th><th>到</th><th>数量</th></tr>${moves}</table></body></html>`;
}

/**
 * Escapes the title only. The heading and body are inserted as markup, so a caller must build the
 * body with row or escape.
 */
const page = (title: string, heading: string, body: string) =>
  `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title>
<style>body{font:14px sans-serif;padding:16px;word-break:break-all}th{text-align:left;padding-right:12px;white-space:nowrap}td,th{padding:4px 8px 4px 0;vertical-align:top}</style></head>
<body><h1 id="page-heading">${heading}</h1>${body}</body></html>`;

export type AddressView = { address: string; isContract: boolean; bnb: string; telv: string; cardIds: string[] };

/** An address of chain 56: its BNB and TELV, and the TELV cards it holds. */
export function addressPage(view: AddressView): string {
  // Escaped here because page inserts its body untouched; an address without cards gets an empty
  // list.
  const cards = view.cardIds.map((id) => `<li id="address-card-${escape(id)}">#${escape(id)}</li>`).join('');
  return page(
    `地址 ${view.address}`,
    view.isContract ? '合约详情' : '地址详情',
    `<table>
${row('address-value', '地址', view.address)}
${row('address-bnb', 'BNB', view.bnb)}
${row('address-telv', 'TELV', view.telv)}
</table><h2>卡牌</h2><ul id="address-cards">${cards}</ul>`,
  );
}

export type NftView = { contractAddress: string; tokenId: string; name: string; owner: string };

/** One card of the card NFT contract and its owner. */
export function nftPage(view: NftView): string {
  return page(
    `${view.name}`,
    'NFT 详情',
    `<table>
${row('nft-contract', '合约', view.contractAddress)}
${row('nft-token-id', '编号', view.tokenId)}
${row('nft-name', '名称', view.name)}
${row('nft-owner', '持有人', view.owner)}
</table>`,
  );
}
