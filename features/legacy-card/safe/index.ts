// The security page's two list entries.
export { CardItem, type CardItemProps } from './CardItem';
export { CurrencyItem, type CurrencyItemProps } from './CurrencyItem';
