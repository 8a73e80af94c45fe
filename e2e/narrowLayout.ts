// What a narrow screen must keep, read from the page as drawn: every control inside the window and
// its label inside the control, no word cut across two lines, and a margin at both edges for the
// controls' contents and for cards. Each fault names the nearest test id and a little text, so a
// list of faults says where to look.
import { expect, type Page } from '@playwright/test';

export type LayoutRules = {
  /** The least gap between a control's content, or a card, and either edge of the window. */
  edgeMargin: number;
  /** A text this short (spaces included) is a label, drawn on one line or cut. */
  labelLength: number;
  /** A text longer than this may end in an ellipsis inside a control: a preview of a longer text. */
  previewLength: number;
};

export const NARROW_RULES: LayoutRules = { edgeMargin: 6, labelLength: 6, previewLength: 24 };

/** The faults on the page as it stands now. */
export function layoutFaults(page: Page, rules: LayoutRules = NARROW_RULES): Promise<string[]> {
  return page.evaluate(({ edgeMargin, labelLength, previewLength }) => {
    const width = document.documentElement.clientWidth;
    const slack = 0.5;
    const faults = new Set<string>();

    const nameOf = (element: Element) => {
      const owner = element.closest('[data-testid]');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16);
      return `${owner?.getAttribute('data-testid') ?? element.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`;
    };
    const isShown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && element.getBoundingClientRect().width > 0;
    // A row that scrolls sideways may hold more than the window shows; an element wholly beside
    // the window is parked there (a drawer, a slide), not overflowing.
    const isInSideScroller = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth + 1) return true;
      }
      return false;
    };
    const isParkedBeside = (box: DOMRect) => box.right <= 0 || box.left >= width;
    const textNodesOf = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
        acceptNode: (node) => (node.nodeValue?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT),
      });
      const nodes: Text[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
      return nodes;
    };
    const rangeBoxes = (node: Text, start = 0, end = node.length) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return Array.from(range.getClientRects()).filter((box) => box.width > 0 && box.height > 0);
    };

    // Controls: inside the window, their labels inside them, their contents off the edges.
    const controls = document.querySelectorAll('[role="button"], [role="checkbox"], [role="switch"], [role="tab"], button, input, textarea, div[tabindex="0"]');
    for (const control of Array.from(controls)) {
      if (!isShown(control) || isInSideScroller(control)) continue;
      const box = control.getBoundingClientRect();
      if (isParkedBeside(box)) continue;
      if (box.left < -slack || box.right > width + slack) faults.add(`sticks out of the window: ${nameOf(control)}`);

      const content: DOMRect[] = [];
      for (const node of textNodesOf(control)) {
        const holder = node.parentElement;
        if (!holder || !isShown(holder)) continue;
        const clips = getComputedStyle(holder).overflowX !== 'visible';
        if (clips && holder.scrollWidth > holder.clientWidth + 1 && node.data.trim().length <= previewLength) {
          faults.add(`label cut by its box: ${nameOf(holder)}`);
        }
        // What a clipping box hides is not drawn, so only its shown part counts.
        const shown = holder.getBoundingClientRect();
        for (const textBox of rangeBoxes(node)) {
          const left = clips ? Math.max(textBox.left, shown.left) : textBox.left;
          const right = clips ? Math.min(textBox.right, shown.right) : textBox.right;
          if (right <= left) continue;
          content.push(new DOMRect(left, textBox.top, right - left, textBox.height));
          if (left < box.left - 1 || right > box.right + 1) faults.add(`label out of its control: ${nameOf(holder)}`);
        }
      }
      for (const picture of Array.from(control.querySelectorAll('svg, img'))) if (isShown(picture)) content.push(picture.getBoundingClientRect());
      if (content.some((part) => part.left < edgeMargin - slack || part.right > width - edgeMargin + slack)) {
        faults.add(`touches the window's edge: ${nameOf(control)}`);
      }
    }

    // Cards: a box rounded at all four corners with a ground or a border of its own.
    for (const element of Array.from(document.body.querySelectorAll('div'))) {
      const style = getComputedStyle(element);
      const corners = [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius];
      if (!corners.every((corner) => parseFloat(corner) > 0)) continue;
      const hasGround = !/rgba\(.*, 0\)$|transparent/.test(style.backgroundColor) || parseFloat(style.borderTopWidth) > 0;
      if (!hasGround || !isShown(element) || isInSideScroller(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 40 || isParkedBeside(box)) continue;
      if (box.left < edgeMargin - slack || box.right > width - edgeMargin + slack) faults.add(`card at the window's edge: ${nameOf(element)}`);
    }

    // Words: a Latin word or a number, or a short label as a whole, on one line.
    const words = new Intl.Segmenter('zh', { granularity: 'word' });
    for (const node of textNodesOf(document.body)) {
      const holder = node.parentElement;
      if (!holder || holder.closest('input, textarea, script, style') || !isShown(holder)) continue;
      // A text set to break anywhere (an address, one long word) says so itself.
      if (getComputedStyle(holder).wordBreak === 'break-all') continue;
      const text = node.data;
      const trimmed = text.trim();
      const pieces =
        trimmed.length <= labelLength
          ? [{ index: text.indexOf(trimmed), segment: trimmed }]
          : // Running Chinese text breaks between any two characters, as it is set in print.
            [...words.segment(text)].filter((piece) => piece.isWordLike && piece.segment.length > 1 && /^[\p{Script=Latin}\d]/u.test(piece.segment));
      for (const piece of pieces) {
        const [first, ...rest] = rangeBoxes(node, piece.index, piece.index + piece.segment.length);
        if (first && rest.some((next) => next.top > first.top + first.height / 2)) {
          faults.add(`"${piece.segment}" broken across lines: ${nameOf(holder)}`);
        }
      }
    }
    return [...faults];
  }, rules);
}

/**
 * The phone width and the narrowest one. A road that runs at each loads its pages at that width,
 * as a phone of that width would (some sizes are read from the window once, as the app starts).
 */
export const ROAD_WINDOWS = { 390: { width: 390, height: 844 }, 320: { width: 320, height: 640 } } as const;

export type RoadWidth = keyof typeof ROAD_WINDOWS;

export type Shoot = (name: string) => Promise<void>;

/** The screen as it stands, named with the width; at the narrowest one it must show no layout fault. */
export function shooter(page: Page, path: (name: string) => string, width: RoadWidth): Shoot {
  return async (name) => {
    await page.screenshot({ path: path(`${name}-${width}.png`) });
    if (width === 320) expect.soft(await layoutFaults(page), `${name} at 320 wide`).toEqual([]);
  };
}
