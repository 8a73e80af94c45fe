// The trade tab: the C2C area's tab with the spot area's side, the second brand's trading screen
// without its back arrow or the first brand's market list. It lives in the shell because it
// composes two areas' screens; so the spot area's entry, which the homes use, holds neither.
import { IS_QVNB_APP } from '@/core/brand/brand';
import TransactionScreen from '@/features/c2c/screens/TransactionScreen';
import { Matchmaking } from '@/features/spot/components/Matchmaking';
import SpotTradeScreen from '@/features/spot/screens/SpotTradeScreen';

export default function TradeTab() {
  return <TransactionScreen spotSide={IS_QVNB_APP ? <SpotTradeScreen hideBackBtn /> : <Matchmaking />} />;
}
