import type { FaultClient } from '../server/testing/fault-client';
import { expect, test } from './support/fixtures';
import { DEMO_ACCOUNT, expectMyKeys, signIn } from './support/walk';

/** The items of every envelope the local intake received, with the envelope's raw text. */
async function reportedEvents(faults: FaultClient) {
  return (await faults.errorReports()).flatMap((envelope) =>
    envelope.items
      .filter((item) => item.header['type'] === 'event')
      .map((item) => ({ event: item.payload as Record<string, unknown>, raw: envelope.raw })),
  );
}

test.describe('error reporting', () => {
  test('an error that nothing caught reaches the intake with the user id and without e-mail, password or query secret', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    await expectMyKeys(page);
    // Visits an address with a secret in its query, as a password-reset link does, so the trail holds it.
    await page.evaluate(async () => {
      await fetch('/v1/ping?secret=query-secret-1&token=query-token-1&password=query-password-1');
    });

    // Thrown from a task of its own, so nothing in the app catches it, as an error of a page action would not be.
    await page.evaluate(
      ([email, password]) =>
        setTimeout(() => {
          throw new Error(`Browser test failure for ${email} with password=${password}`);
        }),
      [DEMO_ACCOUNT.email, DEMO_ACCOUNT.password],
    );

    // Warnings the app logs are reported too, as messages: the thrown error is the report with an exception.
    const thrown = async () => (await reportedEvents(faults)).filter(({ event }) => event['exception']);
    await expect.poll(async () => (await thrown()).length).toBeGreaterThan(0);
    const [{ event, raw }] = await thrown();
    expect(JSON.stringify(event['exception'])).toContain('Browser test failure');
    expect(event['user']).toEqual({ id: 'user-demo' });
    expect(event['release']).toBe('ostrel-consumer-app@0.1.0+1');
    expect(event['environment']).toBe('production');
    // The visit is in the report's trail, with its secret values masked.
    expect(raw).toContain('/v1/ping?secret=');
    for (const secret of [
      DEMO_ACCOUNT.email,
      DEMO_ACCOUNT.password,
      'query-secret-1',
      'query-token-1',
      'query-password-1',
    ]) {
      expect(raw).not.toContain(secret);
    }
  });

  test('an error thrown by a listener the page added is reported once, with its stack', async ({
    page,
    faults,
  }) => {
    await signIn(page);
    await expectMyKeys(page);

    // A listener added straight to an element, as the filter bar adds its own, outside the framework's handling.
    await page.evaluate(() => {
      const field = document.createElement('input');
      document.body.append(field);
      field.addEventListener('ionInput', function onTypedIntoField() {
        throw new Error('Browser test listener failure');
      });
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'typed-text-4821' } }));
      field.remove();
      // A later error of a task of its own: once its report is in, a second report of the listener's error,
      // which would have been sent before it, is in too.
      setTimeout(() => {
        throw new Error('Browser test later failure');
      });
    });

    const reportsOf = async (message: string) =>
      (await reportedEvents(faults)).filter(({ event }) =>
        JSON.stringify(event['exception'] ?? null).includes(message),
      );
    await expect.poll(async () => (await reportsOf('Browser test later failure')).length).toBeGreaterThan(0);
    const reports = await reportsOf('Browser test listener failure');
    expect(reports).toHaveLength(1);
    const [{ event }] = reports;
    expect(JSON.stringify(event['exception'])).toContain('onTypedIntoField');
    expect(event['user']).toEqual({ id: 'user-demo' });
  });
});
