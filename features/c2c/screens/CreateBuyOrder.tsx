// "/transaction/c2c/buy/CreateBuyOrder" {extId, isInstant}: takes a sell advert, the user buys
// USDT; a take the advertiser need not accept first opens the new order's payment proof screen
// in place of this one.
import { TakeAdvertForm } from '../components/TakeAdvertForm';

export default function CreateBuyOrder() {
  return <TakeAdvertForm side="buy" />;
}
