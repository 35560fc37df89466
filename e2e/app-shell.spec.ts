import { expect, test } from './support/fixtures';

test.describe('app shell', () => {
  test('loads, reads the XSRF token and sends its first request with the app headers', async ({
    page,
    faults,
    consoleErrors,
  }) => {
    const ping = page.waitForResponse((response) => response.url().includes('/v1/ping'));
    await page.goto('/');
    await ping;
    await expect(page).toHaveURL(/\/splash$/);

    const received = await faults.requests();
    const tokenRead = received.findIndex(
      (request) => request.method === 'GET' && /^\/v1\/?$/.test(request.url),
    );
    const pingIndex = received.findIndex((request) => request.url.startsWith('/v1/ping'));
    expect(tokenRead).toBeGreaterThanOrEqual(0);
    expect(pingIndex).toBeGreaterThan(tokenRead);

    const headers = received[pingIndex].headers;
    expect(headers['x-xsrftoken']).toMatch(/\S+/);
    expect(headers['x-request-id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(headers['x-app-timediff']).toMatch(/^-?\d+$/);
    // The token read set the "_xsrf" cookie, and the browser sends it back on the same origin.
    expect(headers['cookie'] ?? '').toContain(`_xsrf=${headers['x-xsrftoken']}`);
    expect(consoleErrors).toEqual([]);
  });
});
