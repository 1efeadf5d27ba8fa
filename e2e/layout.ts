// Layout checks run inside the page on the screen that is shown (screens below the top one stay
// in the page, hidden): nothing sticks out sideways, no text is cut.
import type { Page } from '@playwright/test';

import { services } from '../model/catalogue';

/**
 * Texts that are cut on purpose: the one-line address, and a service card's description, which
 * the card shows as a two-line teaser of the detail page.
 */
const MAY_BE_CUT = [/, Pune$/, ...services.map((s) => new RegExp(`^${escape(s.desc)}$`))];

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * What is wrong with the shown screen's layout, as readable lines: a part that reaches past the
 * screen's left or right edge outside a sideways row, a text whose box is smaller than its
 * content (cut with an ellipsis, clipped, or overflowing its line), or a word broken over lines.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    (mayBeCut) => {
      const cutOk = mayBeCut.map((src) => new RegExp(src));
      const width = document.documentElement.clientWidth;
      const faults: string[] = [];
      if (document.documentElement.scrollWidth > width) faults.push('the page scrolls sideways');

      const inSidewaysRow = (el: Element) => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          const { overflowX } = getComputedStyle(p);
          if (overflowX === 'auto' || overflowX === 'scroll') return true;
        }
        return false;
      };
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        el.getClientRects().length > 0;
      const name = (el: Element) => (el.textContent ?? '').trim().slice(0, 60) || el.outerHTML.slice(0, 80);

      for (const el of document.querySelectorAll('#root [dir="auto"], #root [role], #root img')) {
        // The map is a window onto a larger picture.
        if (!shown(el) || el.closest('input, textarea, .leaflet-container')) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || inSidewaysRow(el)) continue;
        if (r.left < -0.5 || r.right > width + 0.5) {
          faults.push(`past the edge (${Math.round(r.left)}…${Math.round(r.right)}): ${name(el)}`);
        }
      }
      for (const el of document.querySelectorAll<HTMLElement>('#root [dir="auto"]')) {
        if (!shown(el) || el.matches('input, textarea') || el.parentElement?.closest('[dir="auto"]')) {
          continue;
        }
        const text = (el.textContent ?? '').trim();
        if (!text || cutOk.some((re) => re.test(text))) continue;
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
          faults.push(`cut: ${name(el)}`);
        }
      }
      // A word split over two lines ("Unde/rarms", a rating one character a line): its row
      // squeezed it instead of laying its parts out again. Icons (one glyph of their own) aside.
      const range = document.createRange();
      for (const el of document.querySelectorAll<HTMLElement>('#root [dir="auto"]')) {
        if (!shown(el) || el.matches('input, textarea') || el.closest('[aria-hidden="true"]')) continue;
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const text = node.textContent ?? '';
          // Lines may break after a hyphen or a slash; within a word they may not.
          for (const match of text.matchAll(/[^\s\u2009\-/]{2,}/g)) {
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (tops.size > 1) faults.push(`word broken: ${match[0]} in ${name(el)}`);
          }
        }
      }
      return faults;
    },
    MAY_BE_CUT.map((re) => re.source),
  );
}

/**
 * Makes the page's text as large as a phone's text-size setting would: every font size and line
 * height the app registers is multiplied by `scale`, while boxes, gaps and icons keep their size.
 * The rules come in the page's style sheet (written with the screen into its HTML) and, for what
 * the app draws later, one by one.
 */
export async function scaleText(page: Page, scale: number) {
  await page.addInitScript((k) => {
    const grow = (rule: string) =>
      rule.replace(
        /(font-size|line-height):\s*([\d.]+)px/g,
        (_, prop: string, px: string) => `${prop}:${(Number(px) * k).toFixed(2)}px`,
      );
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insert.call(this, grow(rule), index);
    };
    // Parsed, and not yet read by the app's script, which runs after this.
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const sheet = document.getElementById('react-native-stylesheet');
      if (sheet?.textContent) sheet.textContent = grow(sheet.textContent);
    });
  }, scale);
}
