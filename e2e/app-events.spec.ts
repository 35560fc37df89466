/*
 * Answers the app's user request with injected server errors and checks that they surface as a
 * single toast.
 */
import { expect, test } from './support/fixtures';

test.describe('app events in the production build', () => {
  test('a server failure of the first request shows one toast', async ({ page, faults }) => {
    // Injected before the page opens, so that the start-up request already meets it.
    await faults.inject({ kind: 'status', status: 500, path: '/v1/user', method: 'GET', times: 3 });
    await page.goto('/');

    await expect(page.getByText('There was a network error.')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });
});
