// "/chat/redpack/SendHistory": the packets the user sent, by year and asset.
import { HistoryScreen } from '../components/history/HistoryScreen';

export default function SendHistory() {
  return <HistoryScreen direction="SEND" />;
}
