// What another area needs to draw the two address forms with a family of its own: the views, the
// family shapes, and the form rules a family builds on.
export { EditAddressView } from '../screens/EditAddressScreen';
export { MailAddressView } from '../screens/MailAddressScreen';
export type { AddressFormTexts, BillingFamily, BillingTexts, MailFamily, MailTexts } from './addressFamilies';
export {
  addressFields,
  areaCodeConfigText,
  billingFormFromRecord,
  billingPhoneFromRecord,
  chinaEntry,
  mailingPhoneFromRecord,
  startBillingForm,
  type BillingFieldKey,
  type BillingForm,
  type MailingFieldKey,
  type PhoneRestore,
  type PhoneValue,
} from './addressForm';
export type { CardAddress } from './cardAddress';
export type { CardAddressPaths } from '../data/cardAddresses';
