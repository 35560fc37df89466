import { expect, test } from './support/fixtures';

test.describe('app shell', () => {
  test('loads, reads the XSRF token and asks whether it is signed in, with the app headers', async ({
    page,
    faults,
    consoleErrors,
  }) => {
    const signedInCheck = page.waitForResponse((response) => new URL(response.url()).pathname === '/v1/user');
    await page.goto('/');
    await signedInCheck;

    const received = await faults.requests();
    const tokenRead = received.findIndex(
      (request) => request.method === 'GET' && /^\/v1\/?$/.test(request.url),
    );
    const checkIndex = received.findIndex((request) => request.url.startsWith('/v1/user'));
    expect(tokenRead).toBeGreaterThanOrEqual(0);
    expect(checkIndex).toBeGreaterThan(tokenRead);

    const headers = received[checkIndex].headers;
    expect(headers['x-xsrftoken']).toMatch(/\S+/);
    expect(headers['x-request-id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(headers['x-app-timediff']).toMatch(/^-?\d+$/);
    expect(headers['x-app-version']).toMatch(/^3\.2\.3\/com\.ostrel\.consumer\/[\d.]+$/);
    expect(Number(headers['x-app-timestamp'])).toBeGreaterThan(Date.now() - 60_000);
    expect(headers).toHaveProperty('x-device-details');
    // The server lists "notifications" then "geolocation"; the app supports both: bits 0 and 1.
    // Quick access is not on the server's list, so it goes by name.
    expect(headers['x-app-supports']).toBe('3;quick-access');
    expect(received.filter((request) => request.url.startsWith('/v1/features'))).toHaveLength(1);
    // The token read set the "_xsrf" cookie, and the browser sends it back on the same origin (the server's
    // log masks cookie values).
    expect(headers['cookie'] ?? '').toMatch(/(^|; )_xsrf=/);
    // Like the phone's native stacks, the web view keeps the page's address to itself.
    expect(headers).not.toHaveProperty('referer');
    // The signed-in check of a phone that is signed out is answered 401, which the browser always logs.
    const signedOutCheck =
      'Failed to load resource: the server responded with a status of 401 (Unauthorized)';
    expect(consoleErrors.filter((error) => error !== signedOutCheck)).toEqual([]);
  });
});
