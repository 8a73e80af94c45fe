// What other areas use of NFT cards and vanity numbers.
export { getRandomVanityOrders, type VanityOrder, type VanityOrderPage } from './data/vanityOrders';
