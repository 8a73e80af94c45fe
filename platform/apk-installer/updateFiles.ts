// Names of the packages this layer writes. Only files with exactly this form are ever deleted.
const OWN_UPDATE_FILE = /^update_\d+\.apk$/;

export function updateFileName(nowMs: number): string {
  return `update_${nowMs}.apk`;
}

export function isOwnUpdateFile(name: string): boolean {
  return OWN_UPDATE_FILE.test(name);
}

/** Whether the system wants the storage permission asked for before a download. */
export function needsStoragePermission(os: string, apiLevel: number): boolean {
  return os === 'android' && apiLevel < 33;
}
