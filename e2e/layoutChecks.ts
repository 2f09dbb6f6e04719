import type { Page } from '@playwright/test';

/** What a layout check found on one screen. */
export interface LayoutFindings {
  /** `document.scrollingElement.scrollWidth` and the viewport's width. */
  scrollWidth: number;
  viewportWidth: number;
  /**
   * Texts that run past a box around them (hidden there or not) without an ellipsis, and
   * placeholders wider than their fields.
   */
  cutTexts: string[];
}

// The layout checks run in the page: each function below is sent there as source, so none of them
// imports anything or reads this module's values; they call one another by name inside the page.

/** How far, in pixels, a text or picture may stand past a box before it counts as cut. */
const SLACK = 1;

/** An element as a finding names it: tag, id, its first own classes and the start of its text. */
function describe(element: Element, text: string): string {
  const id = element.id ? `#${element.id}` : '';
  const classes = String(element.getAttribute('class') ?? '')
    .split(/\s+/)
    .filter((name) => name && !name.startsWith('m_'))
    .slice(0, 3)
    .join('.');
  return `${element.tagName.toLowerCase()}${id}${classes ? `.${classes}` : ''} "${text.trim().slice(0, 48)}"`;
}

function hides(value: string): boolean {
  return value === 'hidden' || value === 'clip';
}

function scrolls(value: string): boolean {
  return value === 'auto' || value === 'scroll';
}

function visible(element: Element): boolean {
  const style = getComputedStyle(element);
  return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
}

// Screen-reader-only texts sit in a 1 px clipped box on purpose.
function srOnly(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const rect = node.getBoundingClientRect();
    if (style.position === 'absolute' && rect.width <= 1 && rect.height <= 1) return true;
    if (style.clipPath === 'inset(50%)' || style.clip === 'rect(0px, 0px, 0px, 0px)') return true;
  }
  return false;
}

/** A text ending in an ellipsis or clamped to a number of lines, up to the box that cuts it. */
function cutOnPurpose(from: Element, clipper: Element): boolean {
  for (let node: Element | null = from; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.textOverflow === 'ellipsis' && hides(style.overflowX)) return true;
    if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') return true;
    if (node === clipper) break;
  }
  return false;
}

interface Line {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The finding for a text whose lines a box around it cuts, or null. Until a box scrolls sideways or
 * is placed out of the flow, the text must stay inside each box around it, whether that box hides
 * what runs past it or not.
 */
function textCutBy(owner: Element, text: string, drawn: Line[]): string | null {
  let lines = drawn;
  // A line's box is the font's height; with a tighter line height its glyphs stand out of the
  // line by half the difference, which is drawn as designed (a large figure at line height 1).
  const lineHeight = parseFloat(getComputedStyle(owner).lineHeight);
  const glyphs = (line: { top: number; bottom: number }) =>
    SLACK + (Number.isNaN(lineHeight) ? 0 : Math.max(0, (line.bottom - line.top - lineHeight) / 2));
  let inFlow = true;
  for (let box: Element | null = owner; box && box !== document.body; box = box.parentElement) {
    const style = getComputedStyle(box);
    const clipsX = hides(style.overflowX);
    const clipsY = hides(style.overflowY);
    const bounds = box.getBoundingClientRect();
    const scrollsX = scrolls(style.overflowX);
    const scrollsY = scrolls(style.overflowY);
    if (scrollsX) inFlow = false;
    if (inFlow && bounds.width > 0 && !cutOnPurpose(owner, box)) {
      const runsPast = lines.some(
        (line) =>
          line.right > bounds.right + SLACK ||
          line.left < bounds.left - SLACK ||
          (!scrollsY &&
            (line.bottom > bounds.bottom + glyphs(line) || line.top < bounds.top - glyphs(line))),
      );
      if (runsPast) return `${describe(owner, text)} runs past ${describe(box, '')}`;
    }
    if (style.position === 'absolute' || style.position === 'fixed') inFlow = false;
    // What a scrolling box holds is reached by scrolling it; boxes further out see only the box.
    if (scrollsX || scrollsY) {
      lines = lines.map((line) => ({
        left: scrollsX ? Math.max(line.left, bounds.left) : line.left,
        right: scrollsX ? Math.min(line.right, bounds.right) : line.right,
        top: scrollsY ? Math.max(line.top, bounds.top) : line.top,
        bottom: scrollsY ? Math.min(line.bottom, bounds.bottom) : line.bottom,
      }));
    }
    if (!clipsX && !clipsY) continue;
    if (bounds.width === 0 || bounds.height === 0) continue;
    const past = lines.some(
      (line) =>
        (clipsX && (line.right > bounds.right + SLACK || line.left < bounds.left - SLACK)) ||
        (clipsY && (line.bottom > bounds.bottom + SLACK || line.top < bounds.top - SLACK)),
    );
    if (past && !cutOnPurpose(owner, box)) return describe(owner, text);
  }
  return null;
}

/** The cut texts of the page, one finding per element that holds them. */
function cutTextsOfPage(): string[] {
  const cutTexts: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const reported = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const owner = node.parentElement;
    if (!owner || !text.trim() || reported.has(owner)) continue;
    if (owner.closest('script, style, noscript, svg, [aria-hidden="true"]')) continue;
    if (!visible(owner) || srOnly(owner)) continue;
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects())
      .filter((rect) => rect.width > 0)
      .map(({ left, right, top, bottom }) => ({ left, right, top, bottom }));
    if (lines.length === 0) continue;
    const finding = textCutBy(owner, text, lines);
    if (finding) {
      cutTexts.push(finding);
      reported.add(owner);
    }
  }
  return cutTexts;
}

// Pictures and charts must stay inside their boxes too; a box that hides its overflow crops them
// on purpose (a cover picture), so the walk ends there.
function cutPicturesOfPage(): string[] {
  const found: string[] = [];
  for (const picture of Array.from(document.querySelectorAll('img, svg, canvas, video'))) {
    if (picture.parentElement?.closest('svg') || !visible(picture)) continue;
    const own = picture.getBoundingClientRect();
    if (own.width === 0 || own.height === 0) continue;
    for (let box = picture.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (scrolls(style.overflowX) || hides(style.overflowX)) break;
      const bounds = box.getBoundingClientRect();
      if (
        bounds.width > 0 &&
        (own.right > bounds.right + SLACK || own.left < bounds.left - SLACK)
      ) {
        found.push(`${describe(picture, '')} runs past ${describe(box, '')}`);
        break;
      }
      if (style.position === 'absolute' || style.position === 'fixed') break;
    }
  }
  return found;
}

// A placeholder cannot scroll: one wider than its field is cut.
function cutPlaceholdersOfPage(): string[] {
  const found: string[] = [];
  const canvas = document.createElement('canvas').getContext('2d');
  for (const field of Array.from(document.querySelectorAll('input[placeholder], textarea'))) {
    const input = field as HTMLInputElement | HTMLTextAreaElement;
    if (!canvas || !input.placeholder || input.value || !visible(input)) continue;
    if (input instanceof HTMLTextAreaElement) continue;
    const style = getComputedStyle(input);
    if (style.textOverflow === 'ellipsis') continue;
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (room > 0 && canvas.measureText(input.placeholder).width > room + SLACK) {
      found.push(`placeholder of ${describe(input, input.placeholder)}`);
    }
  }
  return found;
}

/**
 * Measures the page as drawn: whether it scrolls sideways, and which texts a box cuts. A text is cut
 * when any of it lies outside a box around it (or its own box) that hides its overflow, unless the
 * text ends in an ellipsis or is clamped to a number of lines: those are cut on purpose.
 */
function measureLayout(): LayoutFindings {
  const cutTexts = [...cutTextsOfPage(), ...cutPicturesOfPage(), ...cutPlaceholdersOfPage()];
  const scroller = document.scrollingElement ?? document.documentElement;
  return { scrollWidth: scroller.scrollWidth, viewportWidth: window.innerWidth, cutTexts };
}

const IN_PAGE = [
  describe,
  hides,
  scrolls,
  visible,
  srOnly,
  cutOnPurpose,
  textCutBy,
  cutTextsOfPage,
  cutPicturesOfPage,
  cutPlaceholdersOfPage,
  measureLayout,
];

export const measurePage = (page: Page): Promise<LayoutFindings> =>
  page.evaluate<LayoutFindings>(
    `(() => {\nconst SLACK = ${SLACK};\n${IN_PAGE.map(String).join('\n')}\nreturn measureLayout();\n})()`,
  );

/**
 * Controls smaller than 24 × 24 px, other than a link inside a sentence. A check box or radio counts
 * together with its label. Runs in the page.
 */
function measureTargets(): string[] {
  const MIN = 24;
  const selector = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[role="button"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="radio"]',
    '[role="menuitem"]',
    '[role="option"]',
    '[role="slider"]',
  ].join(',');
  const shown = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return false;
    }
    return true;
  };
  const targets: { element: Element; rect: DOMRect }[] = [];
  for (const element of Array.from(document.querySelectorAll(selector))) {
    if (!shown(element) || (element as HTMLButtonElement).disabled) continue;
    let rect = element.getBoundingClientRect();
    // A transparent native box over a drawn one (the kit's check boxes) is as big as what it covers.
    if (Number(getComputedStyle(element).opacity) === 0 && element.parentElement) {
      rect = element.parentElement.getBoundingClientRect();
    }
    const labels = (element as HTMLInputElement).labels;
    if (labels) {
      for (const label of Array.from(labels)) {
        const own = label.getBoundingClientRect();
        if (own.width === 0) continue;
        const left = Math.min(rect.left, own.left);
        const top = Math.min(rect.top, own.top);
        rect = new DOMRect(
          left,
          top,
          Math.max(rect.right, own.right) - left,
          Math.max(rect.bottom, own.bottom) - top,
        );
      }
    }
    if (rect.width <= 1 || rect.height <= 1) continue;
    if (rect.right <= 0 || rect.left >= window.innerWidth) continue;
    targets.push({ element, rect });
  }
  const small = (rect: DOMRect) => rect.width < MIN - 0.5 || rect.height < MIN - 0.5;
  const inSentence = (element: Element) =>
    getComputedStyle(element).display === 'inline' &&
    (element.parentElement?.textContent ?? '').trim().length >
      (element.textContent ?? '').trim().length;
  const found: string[] = [];
  for (const target of targets) {
    if (!small(target.rect) || inSentence(target.element)) continue;
    const name =
      target.element.getAttribute('aria-label') ??
      target.element.getAttribute('title') ??
      (target.element.textContent ?? '').trim().slice(0, 40);
    found.push(
      `${target.element.tagName.toLowerCase()} "${name}" ${Math.round(target.rect.width)}×${Math.round(target.rect.height)}`,
    );
  }
  return found;
}

export const smallTargets = (page: Page): Promise<string[]> => page.evaluate(measureTargets);
