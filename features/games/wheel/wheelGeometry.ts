// The wheel's geometry and motion as numbers: a sector's outline, the angle that brings an option
// under the pointer at the top, the spin's target and its cubic ease-out, and which option an
// answer names. Pure; nothing here throws.

/** The angle one of `count` sectors spans, in radians. */
export function sectorRadian(count: number): number {
  return count > 0 ? (2 * Math.PI) / count : 0;
}

/** The step between sectors, in degrees (option i is drawn turned clockwise by i steps). */
export function sectorStepDegrees(count: number): number {
  return count > 0 ? 360 / count : 0;
}

/** A sector of a whole turn or more has no edges: it is drawn as the full disc. */
export function isFullDisc(radian: number): boolean {
  return radian >= 2 * Math.PI - 1e-9;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The closed outline of a slice centred on the upward vertical, on a square canvas of side 2r
 * (x right, y down): the centre, the arc's left end, the arc clockwise to its right end.
 */
export function sectorPath(radius: number, radian: number): string {
  const half = radian / 2;
  const dx = radius * Math.sin(half);
  const dy = radius * Math.cos(half);
  const top = round(radius - dy);
  return `M${round(radius)} ${round(radius)} L${round(radius - dx)} ${top} A${round(radius)} ${round(radius)} 0 0 1 ${round(radius + dx)} ${top} Z`;
}

/** The angle that brings option `index` of `count` to the top: −index × 360 / count degrees. */
export function spinAngleOf(index: number, count: number): number {
  return count > 0 ? -(index * 360) / count : 0;
}

/** Whole turns first, then the angle: always clockwise. */
export function spinTargetOf(turns: number, angle: number): number {
  return turns * 360 + angle;
}

/** The cubic ease-out of a share of the duration (0 … 1). */
export function easeOutCubic(share: number): number {
  const clamped = Math.min(Math.max(share, 0), 1);
  return 1 - (1 - clamped) ** 3;
}

/** The drawn rotation, in degrees, `elapsed` milliseconds into a spin of `duration` to `target`. */
export function spinRotationAt(target: number, elapsed: number, duration: number): number {
  return target * easeOutCubic(duration > 0 ? elapsed / duration : 1);
}

function idText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id === 'string') return id.trim() === '' ? null : id.trim();
  return null;
}

/** The first option whose id the answer names (a number and its decimal text are one id); −1 for none. */
export function winningIndexOf(options: readonly { id?: unknown }[], answer: unknown): number {
  const wanted = idText(answer);
  if (wanted === null) return -1;
  return options.findIndex((option) => idText(option.id) === wanted);
}
