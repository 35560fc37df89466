/*
 * Checks two aids of the sign-in form without ever submitting it: the correction offered for a
 * misspelt e-mail domain, and the button that shows or hides the password.
 */
import { expect, test } from './support/fixtures';
import { openWelcome } from './support/walk';

test.describe('the sign-in form', () => {
  test('offers the corrected address for a misspelt domain, right-aligned, and a tap takes it', async ({
    page,
  }) => {
    await openWelcome(page);
    await page.getByRole('link', { name: 'Log In' }).click();
    await page.getByLabel('Email').fill('someone@gmial.com');

    const suggestion = page.getByText('Did you mean');
    await expect(suggestion).toBeVisible();
    await expect(suggestion).toHaveCSS('text-align', 'right');

    await suggestion.getByRole('link', { name: 'someone@gmail.com' }).click();
    await expect(page.getByLabel('Email')).toHaveValue('someone@gmail.com');
    // Once the corrected address is taken, the offer has to go.
    await expect(suggestion).toBeHidden();
  });

  test('the show-password eye is a named button of 44 px that the keyboard can press', async ({ page }) => {
    await openWelcome(page);
    await page.getByRole('link', { name: 'Log In' }).click();
    // Exact, because label matching otherwise accepts parts of a name and ignores case, so 'Show
    // password' would match as well.
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('with spaces ');

    const show = page.getByRole('button', { name: 'Show password' });
    await expect(show).toBeVisible();
    const box = (await show.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);

    await show.focus();
    await page.keyboard.press('Enter');
    await expect(password).toHaveAttribute('type', 'text');
    // The button changes its name but must keep the focus, since the space pressed next goes to
    // whatever is focused.
    await expect(page.getByRole('button', { name: 'Hide password' })).toBeFocused();
    await page.keyboard.press(' ');
    await expect(password).toHaveAttribute('type', 'password');
  });
});
