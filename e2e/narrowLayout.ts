// What a narrow screen must keep, read from the page as drawn: every control inside the window and
// its label inside the control, no text cut by a box that hides what overflows it, no two texts or
// controls drawn over each other, nothing sticking out of its card, no word cut across two lines,
// and a margin at both edges for the controls' contents and for cards. Each fault names the nearest
// test id and a little text, so a list of faults says where to look.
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
      // An icon font's glyph is no word of the text.
      const text = (element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim().replace(/\s+/g, ' ').slice(0, 16);
      return `${owner?.getAttribute('data-testid') ?? element.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`;
    };
    // The far side of a card turned over in 3-D is hidden by its own back face.
    const isTurnedAway = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backfaceVisibility === 'hidden' && style.transform.startsWith('matrix3d(') && Number(style.transform.slice(9, -1).split(',')[10]) < 0) return true;
      }
      return false;
    };
    const isShown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && element.getBoundingClientRect().width > 0 && !isTurnedAway(element);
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
    const controls = document.querySelectorAll('[role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], button, input, textarea, div[tabindex="0"]');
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

    // Texts cut: a box that hides what overflows it shows only part of a text. A long text may end
    // in an ellipsis as a preview (a title, an address); a short one, or one ending in a figure,
    // must show whole. A box
    // that scrolls shows the rest on a scroll, and a text wholly outside a box is parked there.
    const styles = new Map<Element, CSSStyleDeclaration>();
    const styleOf = (element: Element) => {
      let style = styles.get(element);
      if (!style) styles.set(element, (style = getComputedStyle(element)));
      return style;
    };
    const clipsX = (style: CSSStyleDeclaration) => style.overflowX === 'hidden' || style.overflowX === 'clip';
    const clipsY = (style: CSSStyleDeclaration) => style.overflowY === 'hidden' || style.overflowY === 'clip';
    const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowX + style.overflowY);
    const clipBox = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (element instanceof SVGElement) return box;
      return new DOMRect(box.left + element.clientLeft, box.top + element.clientTop, element.clientWidth, element.clientHeight);
    };
    const overlapOf = (a: DOMRect, b: DOMRect) =>
      new DOMRect(Math.max(a.left, b.left), Math.max(a.top, b.top), Math.min(a.right, b.right) - Math.max(a.left, b.left), Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
    const isPreviewCut = (box: Element) => {
      const style = styleOf(box);
      const text = (box.textContent ?? '').trim();
      const elided = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      return elided && text.length > previewLength && !/(^|[^\w.,])[\d.,]*\d$/.test(text);
    };
    const isCard = (element: Element) => {
      const style = styleOf(element);
      const corners = [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius];
      if (!corners.every((corner) => parseFloat(corner) > 0)) return false;
      const hasGround = !/rgba\(.*, 0\)$|transparent/.test(style.backgroundColor) || parseFloat(style.borderTopWidth) > 0;
      return hasGround && element.getBoundingClientRect().width >= 40;
    };
    // A layer is drawn over the page: a sheet, a dialog, a bar fixed to the window.
    const layerOf = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = styleOf(node);
        if (style.position === 'fixed' || style.position === 'sticky') return node;
        if (style.position === 'absolute') {
          const box = node.getBoundingClientRect();
          if (box.width >= width * 0.9 && box.height >= window.innerHeight * 0.5) return node;
        }
      }
      return document.body;
    };
    type Drawn = { holder: Element; box: DOMRect; layer: Element };
    const drawnTexts: Drawn[] = [];
    // A badge or a knob placed over a card's edge on purpose is positioned on its own.
    const cardFaultFor = (element: Element, box: DOMRect) => {
      if (styleOf(element).position === 'absolute') return;
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (scrolls(styleOf(node))) return;
        if (!isCard(node)) {
          if (styleOf(node).position === 'absolute') return;
          continue;
        }
        const card = node.getBoundingClientRect();
        if (box.left < card.left - 1 || box.right > card.right + 1 || box.top < card.top - 1 || box.bottom > card.bottom + 1) {
          faults.add(`out of its card: ${nameOf(element)}`);
        }
        return;
      }
    };
    for (const node of textNodesOf(document.body)) {
      const holder = node.parentElement;
      if (!holder || holder.closest('input, textarea, script, style, title') || !isShown(holder)) continue;
      const holderStyle = styleOf(holder);
      if ((clipsX(holderStyle) && holder.scrollWidth > holder.clientWidth + 1) || (clipsY(holderStyle) && holder.scrollHeight > holder.clientHeight + 1)) {
        if (!(holder instanceof SVGElement) && !isPreviewCut(holder)) faults.add(`text cut by its box: ${nameOf(holder)}`);
      }
      const boxes = holder instanceof SVGElement ? [holder.getBoundingClientRect()] : rangeBoxes(node);
      for (const box of boxes) {
        let shown = box;
        let parked = false;
        // A text moved by a transform inside the box that clips it is a rolling figure or a slide
        // on its way: part of it shows by design.
        let moved = false;
        for (let element: Element | null = holder; element && element !== document.body; element = element.parentElement) {
          const style = styleOf(element);
          if (scrolls(style)) {
            shown = overlapOf(shown, clipBox(element));
            break;
          }
          const [x, y] = [clipsX(style), clipsY(style)];
          if (!x && !y) {
            moved ||= style.transform !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(style.transform);
            continue;
          }
          const frame = clipBox(element);
          const inside = overlapOf(box, frame);
          if (inside.width <= 0 || inside.height <= 0) {
            parked = true;
            break;
          }
          const out = (x && (box.left < frame.left - 1 || box.right > frame.right + 1)) || (y && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1));
          if (out && !moved && element !== holder && !isPreviewCut(element)) faults.add(`text cut by ${element === holder.parentElement ? 'its box' : 'a box around it'}: ${nameOf(holder)}`);
          shown = overlapOf(shown, frame);
        }
        if (parked || shown.width <= 0 || shown.height <= 0 || isParkedBeside(box)) continue;
        drawnTexts.push({ holder, box: shown, layer: layerOf(holder) });
        cardFaultFor(holder, shown);
      }
    }

    // A field's hint drawn wider than the field is cut at its end.
    const measure = document.createElement('canvas').getContext('2d');
    for (const field of Array.from(document.querySelectorAll('input'))) {
      if (!measure || !field.placeholder || field.value || !isShown(field)) continue;
      const style = styleOf(field);
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(field.placeholder).width > room + 1) faults.add(`hint cut by its field: ${nameOf(field)} "${field.placeholder.slice(0, 16)}"`);
    }

    // Texts drawn over each other, in one layer; and controls side by side that overlap.
    drawnTexts.sort((a, b) => a.box.left - b.box.left);
    for (let i = 0; i < drawnTexts.length; i++) {
      const a = drawnTexts[i];
      for (let j = i + 1; j < drawnTexts.length && drawnTexts[j].box.left < a.box.right - 1; j++) {
        const b = drawnTexts[j];
        if (a.holder === b.holder || a.layer !== b.layer || a.holder.contains(b.holder) || b.holder.contains(a.holder)) continue;
        // A toast fades out where it stood while the next takes its place: one passes the other.
        if (a.holder.closest('[data-testid="toast-layer"]') && b.holder.closest('[data-testid="toast-layer"]')) continue;
        const both = overlapOf(a.box, b.box);
        // Lines set tighter than their font reach into each other a little.
        if (both.width > 1 && both.height > Math.max(2, Math.min(a.box.height, b.box.height) * 0.3)) {
          faults.add(`texts drawn over each other: ${nameOf(a.holder)} and ${nameOf(b.holder)}`);
        }
      }
    }
    const pressable = Array.from(controls).filter((control) => !control.matches('input, textarea') && isShown(control));
    for (const control of pressable) {
      const box = control.getBoundingClientRect();
      if (isParkedBeside(box)) continue;
      cardFaultFor(control, box);
      for (const other of pressable) {
        if (other === control || other.parentElement !== control.parentElement || control.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_PRECEDING) continue;
        const both = overlapOf(box, other.getBoundingClientRect());
        if (both.width > 2 && both.height > 2) faults.add(`controls drawn over each other: ${nameOf(control)} and ${nameOf(other)}`);
      }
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
