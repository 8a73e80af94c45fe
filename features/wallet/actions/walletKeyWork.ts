// The wallet page's key work (drawing a phrase, backing it up, restoring, unlocking, deriving):
// the device's own writes, one at a time with the spinner painted first. Each task says its own
// failures, so the outcome only tells whether it ran.
import { useDeviceSignedWrite, type DeviceSignedWriteHandle } from './deviceSignedWrite';

type KeyTask = () => Promise<void>;

const runTask = (task: KeyTask) => task();

export function useWalletKeyWork(): DeviceSignedWriteHandle<KeyTask, void> {
  return useDeviceSignedWrite(runTask);
}
