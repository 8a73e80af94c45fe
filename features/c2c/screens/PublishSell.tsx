// "/transaction/PublishSell" {summaryData, assetType}: publishes an advert to sell USDT, paid into
// the user's Alipay account, with the trade password; goes back once it is published.
import { PublishForm } from '../components/PublishForm';

export default function PublishSell() {
  return <PublishForm side="sell" />;
}
