/*
 * Finds texts that enlarged type would cut, by really enlarging them in the live page. A script
 * sent as one string collects the visible elements that hold text of their own, leaving out icon
 * fonts and fixed-size calendar texts, and remembers their inline styles. It enlarges the whole
 * collection before it measures anything, because a text that grows also moves or stretches its
 * neighbours. Two passes then fill one list: the first looks for heights that cut, the second for
 * broken figures and the screen's sides. The inline styles go back before the list is returned.
 */
import type { Page } from 'playwright-core';

/** A text that no longer shows whole once the text is twice as large. */
export interface ClippedText {
  /**
   * For a height or screen-side finding this is the element's trimmed text, cut to 60 characters;
   * for a broken figure it is just the figure, so "₹ 12,600.00" comes back whole with its symbol,
   * without the words around it. It is no unique key: the two passes add to the list
   * independently, so one element can appear for a hiding box and again for the screen's side, and
   * a text with two broken figures gives two entries.
   */
  text: string;
  /** What cuts it: its own fixed height, or a box around it that hides what overflows. */
  by: string;
}

// Sent as source text: the test runner's transpiler would give the function helpers the page lacks.
// A phone at 200 % text draws every font and line height twice as large and nothing else; the
// web build's sizes are in its style sheets, so each text element gets them doubled inline, is
// measured, and gets its own styles back.
const CLIPPED_AT_200 = `(() => {
  const ICON_FONTS = /material|ionicons|fontawesome|entypo|feather|antdesign|octicons/i;
  // The month calendar draws its texts at a fixed size (its day numbers, its head's title and
  // weekday names do not follow the text size on a phone), so they are left as they are here too.
  const FIXED_SIZE = /\\.(day_\\d{4}-\\d{2}-\\d{2}|header\\.title$|header\\.dayName_\\w+$)/;
  const fixedSize = (el) => {
    for (let at = el, up = 0; at && up < 3; at = at.parentElement, up += 1) {
      if (FIXED_SIZE.test(at.getAttribute('data-testid') || '')) return true;
    }
    return false;
  };
  const texts = Array.from(document.querySelectorAll('body *')).filter((el) => {
    if (!Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '')) return false;
    if (fixedSize(el)) return false;
    const style = getComputedStyle(el);
    if (ICON_FONTS.test(style.fontFamily)) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
  });
  const saved = texts.map((el) => [el, el.style.fontSize, el.style.lineHeight]);
  for (const el of texts) {
    const style = getComputedStyle(el);
    const size = parseFloat(style.fontSize);
    const line = parseFloat(style.lineHeight);
    el.style.fontSize = size * 2 + 'px';
    if (!Number.isNaN(line)) el.style.lineHeight = line * 2 + 'px';
  }
  const clipped = [];
  const describe = (el) => (el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.className || el.tagName).toString().slice(0, 60);
  for (const el of texts) {
    const text = el.textContent.trim().slice(0, 60);
    const own = getComputedStyle(el);
    // A text cut to a number of lines (with an ellipsis, the whole of it shown elsewhere) is
    // short by design; what it does show must not be cut by the boxes around it.
    const clamped = parseInt(own.webkitLineClamp, 10) > 0;
    if (!clamped && own.overflow !== 'visible' && el.scrollHeight > el.clientHeight + 2) {
      clipped.push({ text, by: 'its own height' });
      continue;
    }
    const box = el.getBoundingClientRect();
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const scrolls = /(auto|scroll)/.test(style.overflowY);
      if (scrolls) break;
      if (style.overflowY === 'hidden' || style.overflowY === 'clip') {
        const frame = up.getBoundingClientRect();
        if (box.bottom > frame.bottom + 2 || box.top < frame.top - 2) clipped.push({ text, by: describe(up) });
        break;
      }
    }
  }
  // A figure broken over two lines reads as two figures: an amount ("₹ 12,600.00", the symbol
  // and its number one figure), a receipt or order number, a date's digits. A figure is a run
  // of characters without a space that holds a digit; the text is measured line by line.
  const FIGURE = /(?:₹\\s*)?[^\\s]*\\d[^\\s]*/gu;
  const linesOf = (node, from, to) => {
    const range = document.createRange();
    range.setStart(node, from);
    range.setEnd(node, to);
    const tops = new Set();
    for (const rect of Array.from(range.getClientRects())) if (rect.width > 0) tops.add(Math.round(rect.top));
    return tops.size;
  };
  const width = document.documentElement.clientWidth;
  for (const el of texts) {
    const own = getComputedStyle(el);
    if (own.textOverflow === 'ellipsis' || parseInt(own.webkitLineClamp, 10) > 0) continue;
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== 3) continue;
      for (const match of node.textContent.matchAll(FIGURE)) {
        if (linesOf(node, match.index, match.index + match[0].length) > 1) {
          clipped.push({ text: match[0], by: 'a line break inside it' });
        }
      }
    }
    // A text that runs past the screen's side is cut there, unless it is in a row that scrolls
    // sideways (the parent reaches it) or wholly off screen (a closed drawer, the next slide).
    const box = el.getBoundingClientRect();
    if (box.right <= 0 || box.left >= width) continue;
    if (box.right <= width + 1 && box.left >= -1) continue;
    let scrolls = false;
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(up).overflowX) && up.scrollWidth > up.clientWidth) scrolls = true;
    }
    if (!scrolls) clipped.push({ text: el.textContent.trim().slice(0, 60), by: "the screen's edge" });
  }
  for (const [el, size, line] of saved) {
    el.style.fontSize = size;
    el.style.lineHeight = line;
  }
  return clipped;
})()`;

/** The texts on screen that a 200 % text size would cut. */
export async function clippedAt200(page: Page): Promise<ClippedText[]> {
  // The string is an expression that calls itself, so evaluate hands back its list; the cast
  // checks nothing, and the script's text and by keys must stay in step with ClippedText. Nothing
  // here waits, so the screen has to be settled before the call, and what is not laid out is not
  // judged. Small overlaps pass: content 42 px high in a 40 px box is accepted, 43 px is reported.
  // An empty list means that nothing was found.
  return (await page.evaluate(CLIPPED_AT_200)) as ClippedText[];
}
