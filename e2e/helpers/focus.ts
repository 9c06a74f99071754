import { expect, type Locator, type Page } from '@playwright/test';

/** Where the keyboard's focus is: the control's role and name, and whether a person can see it there. */
export type FocusStop = { name: string; shown: boolean; ring: boolean };

/** Describes the focused element, or null when the focus is on the page itself or outside it. */
export function focusStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const text = el.getAttribute('aria-label') || el.innerText || el.getAttribute('placeholder') || '';
    const name = `${el.getAttribute('role') ?? el.tagName.toLowerCase()}:${text.replace(/\s+/g, ' ').trim().slice(0, 40)}`;
    const rect = el.getBoundingClientRect();
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
    const onScreen = rect.right > 0 && rect.bottom > 0 && rect.left < innerWidth && rect.top < innerHeight;
    // Shown means on screen, not under something else, and not hidden from assistive technology.
    const hit = document.elementFromPoint(x, y);
    const uncovered = !!hit && (el.contains(hit) || hit.contains(el));
    const hidden = !!el.closest('[aria-hidden="true"], [inert]');
    const style = getComputedStyle(el);
    const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return { name, shown: onScreen && uncovered && !hidden && el.checkVisibility(), ring };
  });
}

/** Presses `key` (Tab or Shift+Tab) until the focus comes round to its first stop again; returns the stops. */
export async function walkFocus(page: Page, key = 'Tab', limit = 60): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const stop = await focusStop(page);
    if (stop && stops.length > 0 && stop.name === stops[0].name) return stops;
    if (stop) stops.push(stop);
  }
  throw new Error(
    `the focus did not come round in ${limit} presses: ${stops.map((s) => s.name).join(' | ')}`,
  );
}

export const names = (stops: FocusStop[]) => stops.map((s) => s.name);

// Stops without a name are the modal library's focus brackets and backdrops and the scroll areas.
const named = (stops: FocusStop[]) => stops.filter((s) => !s.name.endsWith(':'));

/** Every named stop is a control a person can see, with a visible focus ring. */
export function expectAllShown(stops: FocusStop[]) {
  expect(named(stops).filter((s) => !s.shown || !s.ring)).toEqual([]);
}

/** The named stops only. */
export const controls = (stops: FocusStop[]) => named(stops).map((s) => s.name);

/** Waits until whatever slides has come to rest: its box stays the same over a poll. */
export async function whenStill(locator: Locator) {
  await expect(locator).toBeVisible();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Waits until a sheet or overlay has slid into place (and its modal has taken the focus). */
export async function whenSettled(page: Page, locator: Locator) {
  await whenStill(locator);
  await expect(page.getByRole('dialog').last()).toBeAttached();
}

/** Tabs forward to the control named `name` (as `focusStop` names it). */
export async function tabTo(page: Page, name: string | RegExp, limit = 60) {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (stop && (typeof name === 'string' ? stop.name === name : name.test(stop.name))) return;
    if (stop) passed.push(stop.name);
  }
  throw new Error(`Tab never reached ${String(name)}, only ${passed.slice(0, 30).join(' | ')}`);
}
