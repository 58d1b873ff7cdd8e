import type { Page } from 'playwright-core';

/** The smallest area, in CSS pixels each way, that a finger can hit without missing. */
export const MIN_TAP = 44;

export interface SmallTarget {
  control: string;
  width: number;
  height: number;
}

/**
 * Every visible control on the page whose tap area is under 44×44 CSS px. A form control counts
 * the label that wraps it, since a tap on the label works it too. Links inside running lesson
 * text are left out: a line of prose sets their height.
 */
export function smallTapTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=switch]',
      '[role=menuitem]',
      '[role=option]',
    ].join(',');
    const describe = (element: Element) =>
      (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? element.tagName)
        .trim()
        .slice(0, 40) || element.outerHTML.slice(0, 80);
    const visible = (element: Element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        !element.closest('[aria-hidden=true], [inert]')
      );
    };
    const small: { control: string; width: number; height: number }[] = [];
    for (const element of document.querySelectorAll(selector)) {
      if (!visible(element) || element.closest('[data-running-text]')) continue;
      const area = element.closest('label') ?? element;
      const box = area.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      const width = Math.max(box.width, own.width);
      const height = Math.max(box.height, own.height);
      // A rounding of half a pixel is the layout's, not a smaller target.
      if (width + 0.5 < min || height + 0.5 < min) {
        small.push({
          control: describe(element),
          width: Math.round(width),
          height: Math.round(height),
        });
      }
    }
    return small;
  }, MIN_TAP);
}
