/*
 * Types into the app's text fields after pressing them, once with a mouse and once with a finger,
 * and checks that each field ends up with the expected text. Two flows cover them: the prompt and
 * cover link for a signed-in user, and the phone number, country search and code in the
 * verification sheet. The second flow runs in a fixed order, since the country chosen and the
 * number typed decide the message shown before the code is entered.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_URL } from './env';
import { deliverLink, openSignedOutForLinks } from './helpers/links';
import { collectErrors, seedSession } from './helpers/session';
import { typeInto, type Press } from './helpers/typeInto';

const PLACEHOLDER = 'Tell us the vibe and topic, and let AI create your perfect soundtrack!';

async function openSignedIn(page: Page) {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('AIGenerator')).toBeVisible({ timeout: 15_000 });
}

/**
 * Asks the local server for an identity token for a test address, then delivers it in a
 * verification link, which opens the sheet. The address is encoded because it contains an @, which
 * becomes %40 in the query.
 */
async function openMobileVerification(page: Page) {
  await openSignedOutForLinks(page);
  const identity = await fetch(
    `${E2E_URL}/app/dev/identity?provider=email&email=${encodeURIComponent('typing@quorvel.test')}`,
  );
  const { idToken } = (await identity.json()) as { idToken: string };
  await deliverLink(page, '/verify-email', { token: idToken });
  const sheet = page.getByTestId('MobileVerification');
  await expect(sheet.getByText('Please Verify Mobile')).toBeVisible();
  // Asks only that the screen is in the document, not that it is visible, since the sheet is open
  // at this point.
  await expect(page.getByTestId('AIGenerator')).toBeAttached({ timeout: 15_000 });
  return sheet;
}

// Every text field of the app, pressed as a person does, with a mouse and with a finger.
for (const press of ['click', 'tap'] as Press[]) {
  test.describe(`pressed with a ${press === 'tap' ? 'touch tap' : 'mouse click'}`, () => {
    // Playwright's tap throws in a context without touch support, so it is switched on for the
    // finger runs only.
    test.use({ hasTouch: press === 'tap' });

    test('the prompt and the cover link keep the focus and take typing', async ({ page }) => {
      const errors = collectErrors(page);
      await openSignedIn(page);
      const prompt = page.getByPlaceholder(PLACEHOLDER);
      await typeInto(prompt, 'a song about rain', press);
      await expect(prompt).toHaveValue('a song about rain');
      // A press beside the field still takes the focus (and the phone's keyboard) away.
      const heading = page.getByText('Write your Prompt');
      if (press === 'tap') await heading.tap();
      else await heading.click();
      await expect(prompt).not.toBeFocused();
      // Continues the text already there, so this also shows that losing and regaining the focus
      // neither clears the field nor moves the typing away from its end.
      await typeInto(prompt, ' at night', press);
      await expect(prompt).toHaveValue('a song about rain at night');

      await page.getByRole('tab', { name: 'AI Cover' }).click();
      const link = page.getByTestId('cover-link-input');
      await typeInto(link, 'https://youtu.be/abc', press);
      await expect(link).toHaveValue('https://youtu.be/abc');
      expect(errors).toEqual([]);
    });

    test('the mobile number, the country search and the code keep the focus and take typing', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      const sheet = await openMobileVerification(page);
      const number = sheet.getByTestId('mobile-input');
      await typeInto(number, '98765-43210', press);
      // The field drops the hyphen: 98765-43210 goes in and the ten digits 9876543210 stay.
      await expect(number).toHaveValue('9876543210');

      const opener = sheet.getByTestId('country-picker-dropdown');
      if (press === 'tap') await opener.tap();
      else await opener.click();
      const search = page.getByTestId('country-picker-search');
      await typeInto(search, 'Ind', press);
      await expect(search).toHaveValue('Ind');
      // This choice supplies the +91 expected in front of the number in the message below.
      await page.getByTestId('country-IN').click();
      await expect(search).toBeHidden();

      await sheet.getByTestId('mobile-continue').click();
      await expect(sheet.getByText('Enter the otp sent to +919876543210')).toBeVisible();
      // The boxes lie under one hidden field, which the press lands on.
      await typeInto(sheet.getByTestId('otp-input-hidden'), '1234', press);
      await expect(sheet.getByTestId('otp-input-hidden')).toHaveValue('1234');
      // Four digits are enough to enable the submit button, which is not pressed here.
      await expect(sheet.getByTestId('otp-submit')).toBeEnabled();
      expect(errors).toEqual([]);
    });
  });
}
