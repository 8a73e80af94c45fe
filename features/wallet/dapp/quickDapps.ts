// The DApp browser's shortcuts: the operator's own site first, then six public DApps, all https.
// The operator's site and the PancakeSwap site are build settings (the sandbox points them at its
// test pages); the other hosts are the public sites' own. The list is fixed for the app's run.
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { settings } from '@/core/settings';
import { palettes } from '@/ui/theme/tokens';

export type WalletQuickDappGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

type WalletQuickDappBase = {
  id: string;
  name: string;
  /** The https address a tap opens. */
  url: string;
  /** "#" and six hex digits. */
  color: string;
};

/** An entry shows either an app picture (`artwork`, a coin picture's key) or a glyph. */
export type WalletQuickDapp = WalletQuickDappBase & ({ artwork: string; icon?: never } | { icon: WalletQuickDappGlyph; artwork?: never });

/**
 * A site's https base address, without a trailing "/", from a setting that holds either a host
 * ("dapp.example.com") or an https base address that may carry a path prefix.
 */
export function dappSiteBase(setting: string): string {
  const text = setting.trim().replace(/\/+$/, '');
  return /^https:\/\//i.test(text) ? text : `https://${text}`;
}

/** The operator's own DApp site: its shortcut and the two pages the visit history leaves out. */
export const WALLET_OPERATOR_DAPP_BASE = dappSiteBase(settings.walletQuickDappHostA);
const PANCAKESWAP_BASE = dappSiteBase(settings.walletQuickDappHostB);

// The shortcuts' colours are their sites' own, kept in the palette.
export const WALLET_CUSTOM_DAPPS: readonly WalletQuickDapp[] = Object.freeze([
  { id: 'telv', name: 'TELV', url: `${WALLET_OPERATOR_DAPP_BASE}/`, color: palettes.quickDapp.telv, artwork: 'telv' },
]);

const PUBLIC_DAPPS: readonly WalletQuickDapp[] = Object.freeze([
  { id: 'pancakeswap', name: 'PancakeSwap', url: `${PANCAKESWAP_BASE}/`, color: palettes.quickDapp.pancakeswap, icon: 'swap-horizontal' },
  { id: 'venus', name: 'Venus', url: 'https://app.venus.io/', color: palettes.quickDapp.venus, icon: 'bank-outline' },
  { id: 'uniswap', name: 'Uniswap', url: 'https://app.uniswap.org/', color: palettes.quickDapp.uniswap, icon: 'unicorn-variant' },
  { id: 'opensea', name: 'OpenSea', url: 'https://opensea.io/', color: palettes.quickDapp.opensea, icon: 'image-multiple-outline' },
  { id: '1inch', name: '1inch', url: 'https://app.1inch.io/swap', color: palettes.quickDapp['1inch'], icon: 'chart-timeline-variant' },
  { id: 'dodo', name: 'DODO', url: 'https://app.dodoex.io/', color: palettes.quickDapp.dodo, icon: 'cube-outline' },
]);

/** The given custom entries followed by the six public ones. */
export function getWalletQuickDapps(customDapps: readonly WalletQuickDapp[]): WalletQuickDapp[] {
  return [...customDapps, ...PUBLIC_DAPPS];
}

/** The PancakeSwap shortcut's address, whose host the home's address placeholder shows. */
export const WALLET_PLACEHOLDER_DAPP_URL = `${PANCAKESWAP_BASE}/`;
