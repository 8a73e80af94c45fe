// The outline of a chamfered frame as points and as path text. Pure: sizes in, points out; the
// frames draw it behind their content once the box has a size.

export type ChamferCorners = {
  topLeft: boolean;
  topRight: boolean;
  bottomRight: boolean;
  bottomLeft: boolean;
};

export type OutlinePoint = readonly [x: number, y: number];

/** Half the 1.5-unit border, so the stroke lies wholly inside the box. */
export const FRAME_BORDER_WIDTH = 1.5;
const INSET = FRAME_BORDER_WIDTH / 2;

/** The button's fixed corners: top right and bottom left cut. */
export const BUTTON_CORNERS: ChamferCorners = { topLeft: false, topRight: true, bottomRight: false, bottomLeft: true };

/** Whether the box is measured; nothing is drawn before. */
export function hasFrameSize(width: number, height: number): boolean {
  return width > 0 && height > 0;
}

/**
 * Clockwise from the top-left corner: one point per square corner, two per cut one, each
 * `chamferSize` from the box's corner along one of its edges.
 */
export function chamferOutlinePoints(width: number, height: number, chamferSize: number, corners: ChamferCorners): OutlinePoint[] {
  const left = INSET;
  const top = INSET;
  const right = width - INSET;
  const bottom = height - INSET;
  const c = chamferSize;
  const points: OutlinePoint[] = [];
  if (corners.topLeft) points.push([left, c], [c, top]);
  else points.push([left, top]);
  if (corners.topRight) points.push([width - c, top], [right, c]);
  else points.push([right, top]);
  if (corners.bottomRight) points.push([right, height - c], [width - c, bottom]);
  else points.push([right, bottom]);
  if (corners.bottomLeft) points.push([c, bottom], [left, height - c]);
  else points.push([left, bottom]);
  return points;
}

/** The closed path of straight lines through the points. */
export function outlinePath(points: readonly OutlinePoint[]): string {
  return `${points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')} Z`;
}
