// "/chat/redpack/ReceiveHistory": the shares the user received, by year and asset.
import { HistoryScreen } from '../components/history/HistoryScreen';

export default function ReceiveHistory() {
  return <HistoryScreen direction="RECEIVE" />;
}
