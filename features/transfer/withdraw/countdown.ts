// The arrival countdown of an approved withdrawal.
// not an amount: clock digits below 60, or whole hours
const two = (n: number) => String(n).padStart(2, '0');

/** HH:MM:SS with hours, else MM:SS; hours have no upper bound. */
export function formatCountdown(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** Whole seconds from `now` to the arrival time, at least 0; an unreadable time has none left. */
export function secondsLeft(withdrawTime: string, now: number): number {
  const target = Date.parse(withdrawTime.includes('T') || !/^\d{4}-\d{2}-\d{2} /.test(withdrawTime) ? withdrawTime : withdrawTime.replace(' ', 'T'));
  if (!Number.isFinite(target)) return 0;
  return Math.max(0, Math.floor((target - now) / 1000));
}
