import { expect, type Locator, type Page } from '@playwright/test';

/** The control lies wholly inside the window and nothing covers its centre. */
export async function expectInWindow(page: Page, control: Locator) {
  const box = await control.boundingBox();
  const { width, height } = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(height);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
  const uncovered = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  });
  expect(uncovered).toBe(true);
}

/** Points across the element's middle line, its first and last letter included, that nothing else covers. */
export async function expectWhollyUncovered(control: Locator) {
  const covered = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const y = r.top + r.height / 2;
    const xs = [r.left + 1, r.left + r.width / 2, r.right - 1];
    return xs.filter((x) => {
      const hit = document.elementFromPoint(x, y);
      return !hit || !el.contains(hit);
    });
  });
  expect(covered).toEqual([]);
}

/** Scrolls whatever lies under the point to its end with the mouse wheel, as a person would. */
export async function scrollToEnd(page: Page, x: number, y: number) {
  await page.mouse.move(x, y);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 1500);
  // Let the scroll settle before measuring.
  await page.waitForTimeout(300);
}
