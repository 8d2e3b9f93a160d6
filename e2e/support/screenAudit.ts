// What a user would find wrong with the screen in front of them: controls they cannot see or reach,
// a page that scrolls as a whole, texts that are program keys, and (through the watch) missing files
// and page errors.
import type { Page } from 'playwright-core';

export type FindingKind = 'outside' | 'covered' | 'pageScroll' | 'rawKey' | 'http404' | 'pageError';

export type Finding = { kind: FindingKind; detail: string };

type ScreenFindings = { outside: string[]; covered: string[]; pageScroll: string | null; rawKeys: string[] };

/**
 * Runs in the page. Every control (a field, a frame, or anything that takes a tap) that is shown is
 * first brought into view by the containers a user can scroll, then must lie inside the window and
 * be what a tap at its centre reaches. While a modal dialog is up only its own controls count.
 */
function inspectScreen(): ScreenFindings {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const SLACK = 1.5;

  const describe = (el: Element): string => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && parts.length < 3; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      const label = e.getAttribute('aria-label');
      if (id || label || e === el) {
        const text = (e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
        parts.push(`${e.tagName.toLowerCase()}${id ? `#${id}` : ''}${label ? `[${label}]` : ''}${e === el && text ? ` "${text}"` : ''}`);
      }
    }
    return parts.join(' < ');
  };

  // Styles are read once per element: the walk up the tree repeats for every control.
  const styleMemo = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let cs = styleMemo.get(el);
    if (!cs) {
      cs = getComputedStyle(el);
      styleMemo.set(el, cs);
    }
    return cs;
  };
  const hiddenMemo = new Map<Element, { hidden: boolean; opacity: number }>();
  const visibility = (el: Element): { hidden: boolean; opacity: number } => {
    const known = hiddenMemo.get(el);
    if (known) return known;
    const cs = style(el);
    const above = el.parentElement ? visibility(el.parentElement) : { hidden: false, opacity: 1 };
    const own = el.getAttribute('aria-hidden') === 'true' || el.hasAttribute('inert') || cs.display === 'none' || cs.visibility === 'hidden';
    const result = { hidden: above.hidden || own, opacity: above.opacity * Number(cs.opacity) };
    hiddenMemo.set(el, result);
    return result;
  };
  const hiddenFromUser = (el: Element): boolean => {
    const v = visibility(el);
    return v.hidden || v.opacity < 0.05;
  };

  const takesInput = (el: Element): boolean => {
    if (style(el).pointerEvents === 'none') return false;
    const tag = el.tagName;
    if (['INPUT', 'TEXTAREA', 'SELECT', 'IFRAME', 'BUTTON'].includes(tag) || (tag === 'A' && el.hasAttribute('href'))) return true;
    if (el.getAttribute('tabindex') === '0' || ['button', 'link', 'tab', 'switch', 'checkbox'].includes(el.getAttribute('role') ?? '')) return true;
    // The outermost element of a pressable area (the pointer cursor is inherited by its content).
    return style(el).cursor === 'pointer' && !(el.parentElement && style(el.parentElement).cursor === 'pointer');
  };

  const userScrolls = (el: Element, axis: 'x' | 'y'): boolean => {
    const cs = style(el);
    const overflow = axis === 'x' ? cs.overflowX : cs.overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'x' ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1;
  };

  /**
   * Scrolls the element to the middle of the containers a user can scroll (the browser's own rule,
   * which also knows inverted lists); containers a user cannot scroll are put back as they were.
   */
  const bringIntoView = (el: Element, undo: Array<() => void>): void => {
    const ancestors: Element[] = [];
    for (let a = el.parentElement; a; a = a.parentElement) ancestors.push(a);
    const before = ancestors.map((a) => [a.scrollTop, a.scrollLeft]);
    el.scrollIntoView({ block: 'center', inline: 'center' });
    ancestors.forEach((a, i) => {
      const [top, left] = before[i];
      if (a.scrollTop === top && a.scrollLeft === left) return;
      if (!userScrolls(a, 'y')) a.scrollTop = top;
      if (!userScrolls(a, 'x')) a.scrollLeft = left;
      undo.push(() => {
        a.scrollTop = top;
        a.scrollLeft = left;
      });
    });
  };

  /** The part of the element that its clipping ancestors let show. */
  const shownRect = (el: Element) => {
    const r = el.getBoundingClientRect();
    let { left, top, right, bottom } = r;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const cs = style(a);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      if (cs.overflowX !== 'visible') { left = Math.max(left, c.left); right = Math.min(right, c.right); }
      if (cs.overflowY !== 'visible') { top = Math.max(top, c.top); bottom = Math.min(bottom, c.bottom); }
    }
    return { r, left, top, right, bottom };
  };

  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter((d) => !hiddenFromUser(d) && d.getBoundingClientRect().width > 0);
  const scope: Element = dialogs.length ? dialogs[dialogs.length - 1] : document.body;

  const outside: string[] = [];
  const covered: string[] = [];
  const controls = [...scope.querySelectorAll('*')].filter((el) => {
    if (hiddenFromUser(el) || !takesInput(el)) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  });
  /** What is wrong with the control where it is now, or null. */
  const fault = (el: Element): { kind: 'outside' | 'covered'; text: string } | null => {
    const { r, left, top, right, bottom } = shownRect(el);
    // Larger than the window along an axis: its middle must be in the window along it.
    const fitsX = r.width <= W + SLACK ? r.left >= -SLACK && r.right <= W + SLACK : r.left <= W / 2 && r.right >= W / 2;
    const fitsY = r.height <= H + SLACK ? r.top >= -SLACK && r.bottom <= H + SLACK : r.top <= H / 2 && r.bottom >= H / 2;
    const clipped = left > r.left + SLACK || top > r.top + SLACK || right < r.right - SLACK || bottom < r.bottom - SLACK;
    if (!fitsX || !fitsY || clipped) {
      return { kind: 'outside', text: `${describe(el)} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}${clipped ? ' (cut off by its container)' : ''}` };
    }
    // A surface as large as the window (a page, a backdrop) lies under the screen's own pieces.
    if (r.width >= W - SLACK && r.height >= H - SLACK) return null;
    const x = (Math.max(left, 0) + Math.min(right, W)) / 2;
    const y = (Math.max(top, 0) + Math.min(bottom, H)) / 2;
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === el || el.contains(hit))) return null;
    // A frame under a button spanning it: the button takes the frame's taps by design.
    if (el.tagName === 'IFRAME' && hit) {
      for (let h: Element | null = hit; h; h = h.parentElement) {
        const b = h.getBoundingClientRect();
        const EDGE = 4;
        if (takesInput(h) && b.left <= r.left + EDGE && b.top <= r.top + EDGE && b.right >= r.right - EDGE && b.bottom >= r.bottom - EDGE) return null;
      }
    }
    return { kind: 'covered', text: `${describe(el)} under ${hit ? describe(hit) : 'nothing'} at ${Math.round(x)},${Math.round(y)}` };
  };

  for (const el of controls) {
    // Judged where it is; failing that, once scrolled into the middle of what the user can scroll.
    if (!fault(el)) continue;
    const undo: Array<() => void> = [];
    try {
      bringIntoView(el, undo);
      const found = fault(el);
      if (found) (found.kind === 'outside' ? outside : covered).push(found.text);
    } finally {
      for (const step of undo.reverse()) step();
    }
  }

  const page = document.scrollingElement ?? document.documentElement;
  const pageScroll = page.scrollHeight > H + 1 || page.scrollWidth > W + 1
    ? `the page is ${page.scrollWidth}x${page.scrollHeight} in a ${W}x${H} window`
    : null;

  // Texts that are program keys (a camel-case word, or a value's name) or raw markup instead of words. Snake case is
  // left alone: user names are written so.
  const KEY = /^(?:[a-z]{2,}[a-z0-9]*(?:[A-Z][a-z0-9]*)+|undefined|null|NaN|\[object Object\])$/;
  // Server markup shown as text: the tag of a paragraph, a line break, bold or a link.
  const TAG = /<\/?(?:p|br|b|i|a|div|span|img)\b[^<>]*>/i;
  const rawKeys = new Set<string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.nodeValue ?? '').trim();
    const parent = node.parentElement;
    if (!text || !(KEY.test(text) || TAG.test(text)) || !parent || parent.closest('script, style, noscript')) continue;
    const r = parent.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && !hiddenFromUser(parent)) rawKeys.add(`"${text}" in ${describe(parent)}`);
  }
  return { outside, covered, pageScroll, rawKeys: [...rawKeys] };
}

/** Findings on the screen as it is now. */
export async function auditScreen(page: Page): Promise<Finding[]> {
  const found = await page.evaluate(inspectScreen);
  return [
    ...found.outside.map((detail) => ({ kind: 'outside' as const, detail })),
    ...found.covered.map((detail) => ({ kind: 'covered' as const, detail })),
    ...(found.pageScroll ? [{ kind: 'pageScroll' as const, detail: found.pageScroll }] : []),
    ...found.rawKeys.map((detail) => ({ kind: 'rawKey' as const, detail })),
  ];
}

/** Collects the stand-in's 404 answers and the page errors from now on; `take` empties the list. */
export class PageWatch {
  private seen: Finding[] = [];

  constructor(page: Page, standinOrigin: string) {
    page.on('response', (response) => {
      if (response.status() === 404 && response.url().startsWith(standinOrigin)) {
        this.seen.push({ kind: 'http404', detail: new URL(response.url()).pathname.replace(/^\/+/, '') });
      }
    });
    page.on('pageerror', (error) => this.seen.push({ kind: 'pageError', detail: error.message.split('\n')[0] }));
  }

  take(): Finding[] {
    const taken = this.seen;
    this.seen = [];
    return taken;
  }
}
