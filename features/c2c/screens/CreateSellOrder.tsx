// "/transaction/c2c/sell/CreateSellOrder" {extId, isInstant}: takes a buy advert, the user sells
// USDT with the trade password; the screen then watches the order until the platform has locked
// the coin, says how it went and goes back.
import { TakeAdvertForm } from '../components/TakeAdvertForm';

export default function CreateSellOrder() {
  return <TakeAdvertForm side="sell" />;
}
