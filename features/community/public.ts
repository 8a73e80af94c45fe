// What other areas use of the community features.
export { ActivityPopupModal } from './components/ActivityPopupModal';
export { AllianceUpgradeModal } from './components/AllianceUpgradeModal';
export { getActivityPopups, getAllianceUpgrades, type ActivityPopup, type AllianceUpgrade } from './data/startupPopups';
export { getIncreaseCount } from './data/auctions';
