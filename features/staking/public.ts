// What other areas use of staking and mining.
export { MiningAnimate } from './components/MiningAnimate';
export { TaskProgress } from './components/TaskProgress';
export {
  getComputeCardCount,
  getCountdownInfo,
  getMyVnqPledgeInfo,
  TASK_STATUS,
  type CountdownTaskInfo,
  type MyVnqPledgeInfo,
  type TaskStatus,
} from './data/production';
export { useMining } from './useMining';
