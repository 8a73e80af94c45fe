// The gateway's update check: it says whether this build must be replaced, and by what. The
// signing information of an answer goes to the gateway client. Never rejects.
import { device } from '@/platform/device';

import { appManifest } from '@/core/brand/appManifest';
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const CHECK_UPDATE_PATH = '/gateway/version/check-update';

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Asks with this build's versions; a `data` with both sign fields hands them to the client. */
export async function requestUpdateCheck(): Promise<ApiResponse> {
  const answer = await mtop.post(CHECK_UPDATE_PATH, {
    os: 'android',
    version: device.getVersion(),
    hotfixVersion: appManifest.hotfixAndroidVersion,
  });
  const data = answer.data as { signVersion?: unknown; signKey?: unknown } | null | undefined;
  if (typeof data === 'object' && data !== null && isGiven(data.signVersion) && isGiven(data.signKey)) {
    mtop.setSignInfo(data.signVersion, data.signKey);
  }
  return answer;
}
