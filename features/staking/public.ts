// What other areas use of staking and mining.
export { MiningAnimate } from './components/MiningAnimate';
export { TaskProgress } from './components/TaskProgress';
export { getComputeCardCount } from './data/computeCards';
export {
  getCountdownInfo,
  TASK_STATUS,
  type CountdownTaskInfo,
  type TaskStatus,
} from './data/production';
export { getMyVnqPledgeInfo, type MyVnqPledgeInfo } from './data/pledgeConfig';
export { useMining, useMiningCounter, useMiningFigures, type MiningCounterHandle } from './useMining';
