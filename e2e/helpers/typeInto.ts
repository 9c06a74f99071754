import { expect, type Locator } from '@playwright/test';

export type Press = 'click' | 'tap';

/**
 * Types into a field as a person does: a click (or a touch tap) on it, then keys. The field must
 * still hold the focus after the press, or the keys would go nowhere.
 */
export async function typeInto(field: Locator, text: string, press: Press = 'click') {
  if (press === 'tap') await field.tap();
  else await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}
