// The card section's receive code ("/DOzed/Receive/Receive"): the wallet's receive view with the
// card section's routes, its code (the "zembra" tag and the amount's whole part, drawn with the
// app's logo and saved as a capture of its area) and the type size of the language it stores.
import { buildCardReceivePayload, cardReceiveAmount, ReceiveView, type ReceiveSection } from '@/features/transfer/public';

const CARD_RECEIVE: ReceiveSection = {
  ids: {
    screen: 'card-receive-screen',
    records: 'card-receive-records',
    transfer: 'card-receive-transfer',
    qr: 'card-receive-qr',
    setAmount: 'card-receive-set-amount',
    save: 'card-receive-download',
  },
  recordsRoute: { pathname: '/DOzed/Trade/Trade', params: { fromPage: 'Transfer', businessType: 'transfer' } },
  transferRoute: '/DOzed/Transfer/Transfer',
  setAmountRoute: '/DOzed/SettingAmountQRCode/SettingAmountQRCode',
  payloadOf: buildCardReceivePayload,
  codeAmountOf: (askedAmount) => cardReceiveAmount(askedAmount).amount,
  refusalOf: (askedAmount) => cardReceiveAmount(askedAmount).refusal,
  code: 'logo',
  labelLanguage: 'stored',
  setAmountLook: 'grey',
};

export default function CardReceiveScreen() {
  return <ReceiveView section={CARD_RECEIVE} />;
}
