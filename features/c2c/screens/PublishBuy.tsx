// "/transaction/PublishBuy" {summaryData, assetType}: publishes an advert to buy USDT, paid for
// outside the platform by one of the pay types chosen; goes back once it is published.
import { PublishForm } from '../components/PublishForm';

export default function PublishBuy() {
  return <PublishForm side="buy" />;
}
