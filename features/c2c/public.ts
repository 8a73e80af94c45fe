// What other areas use of C2C trading.
export { QuickBuyUsdtModal, type QuickBuyUsdtModalProps } from './components/QuickBuyUsdtModal';
