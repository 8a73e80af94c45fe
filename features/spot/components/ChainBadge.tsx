// The on-chain mark lives in the kit: the chain assets area shows it too.
export { ChainBadge, type ChainBadgeProps } from '@/ui/components/ChainBadge';
