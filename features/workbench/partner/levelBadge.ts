// The partner's level in a region as a badge: "LP" after level 1, "GP" after any other; none for
// level 0 or an absent one.
export function levelBadge(level: unknown): string | null {
  if (typeof level !== 'number' || !Number.isFinite(level) || level === 0) return null;
  return `${level}${level === 1 ? 'LP' : 'GP'}`;
}
