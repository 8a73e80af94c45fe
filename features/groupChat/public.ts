// What other areas use of group chat and red packets: the two red-packet parts that the friend
// chat draws (the shell hands them to chat, loaded on first use) and the packet states.
export { RedpackMessage } from './components/RedpackMessage';
export { RedpackModalFriend } from './components/RedpackModalFriend';
export { RedPacketStatusEnum } from './redpackRules';
export { Stars, type StarsProps } from './components/Stars';

// The group scanner's app-wide slot for device codes ("T" and 6 to 20 digits, or "pevra://…");
// nothing installs a handler yet.
export { isDeviceCode, setDeviceQRCodeHandler, type DeviceQRCodeHandler } from './components/scan/scanRules';

// One write at a time for a button, shared with other areas' single-flight presses.
