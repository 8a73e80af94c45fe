// What other areas use of group chat and red packets: the two red-packet parts that the friend
// chat draws (the shell hands them to chat, loaded on first use) and the packet states.
export { RedpackMessage } from './components/RedpackMessage';
export { RedpackModalFriend } from './components/RedpackModalFriend';
export { RedPacketStatusEnum } from './redpackRules';
export { Stars, type StarsProps } from './components/Stars';
