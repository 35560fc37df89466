import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../seed/seed-users';
import { ApiTestClient } from '../testing/api-test-client';
import { useTestServer } from '../testing/server-fixture';

/** Sends the requests at once and gives the labels in the order their answers arrived. */
async function answerOrder(requests: [label: string, send: () => Promise<unknown>][]): Promise<string[]> {
  const order: string[] = [];
  await Promise.all(requests.map(([label, send]) => send().then(() => order.push(label))));
  return order;
}

describe('password checks', () => {
  const server = useTestServer();
  const wrongSignIn = (email: string) => () =>
    ApiTestClient.inject(server.app()).signIn(email, 'wrong-password');

  it('spend the same work on an address without a password as on a wrong password', async () => {
    const pairs = 12;
    const order = await answerOrder(
      Array.from({ length: pairs }, (_, index): [string, () => Promise<unknown>][] => [
        ['known', wrongSignIn(DEMO_EMAIL)],
        // An unknown address, and a person who was sent keys but never signed up.
        ['no password', wrongSignIn(index % 2 ? 'nobody@example.com' : 'dan@example.com')],
      ]).flat(),
    );

    // Answered without a password check, every address without one would come back before any known one.
    const firstHalf = order.slice(0, pairs);
    expect(firstHalf.filter((label) => label === 'known').length).toBeGreaterThanOrEqual(pairs / 4);
  });

  it('still tell a right password from a wrong one', async () => {
    const right = await server.client().signIn();
    const wrong = await server.client().signIn(DEMO_EMAIL, 'wrong-password');

    expect([right.status, wrong.status, wrong.body.error.kcode]).toEqual([200, 400, 2001]);
  });
});
