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
    await expect(suggestion).toBeHidden();
  });
});
