// The device permissions a live start needs, asked one after another: each is read first and asked
// for only when not granted yet (the system prompt shows while the user has not decided). A
// platform failure rejects; the caller decides what it means.
import { cameraAccess } from '@/platform/camera';

import type { DevicePermission } from './prepareRules';

/** Whether the permission is granted, after asking for it when it was not. */
export async function ensureDevicePermission(permission: DevicePermission): Promise<boolean> {
  const current = permission === 'camera' ? await cameraAccess.getCameraPermission() : await cameraAccess.getMicrophonePermission();
  if (current.granted) return true;
  const answer = permission === 'camera' ? await cameraAccess.requestCameraPermission() : await cameraAccess.requestMicrophonePermission();
  return answer.granted;
}

/** Asks for each in order, every one even after a refusal; true when all are granted. */
export async function ensureDevicePermissions(permissions: readonly DevicePermission[]): Promise<boolean> {
  let isEveryGranted = true;
  for (const permission of permissions) if (!(await ensureDevicePermission(permission))) isEveryGranted = false;
  return isEveryGranted;
}

/** Asks in order and stops at the first refusal, which it names; null when all are granted. */
export async function firstRefusedPermission(permissions: readonly DevicePermission[]): Promise<DevicePermission | null> {
  for (const permission of permissions) if (!(await ensureDevicePermission(permission))) return permission;
  return null;
}
