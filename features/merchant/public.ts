// What other areas use of the merchant onboarding: the shop list, which the business workbench
// shows as its "商铺管理" tab.
export { default as IncomingList } from './screens/IncomingList';
