/*
 * Checks that the feature list comes back in its exact order, which clients rely on for their
 * bits, without signing in.
 */
import { describe, expect, it } from 'vitest';

import { useTestServer } from '../testing/server-fixture';

describe('features', () => {
  const server = useTestServer();

  it('lists the features the server knows, also to a client that is not signed in', async () => {
    const { status, body } = await server.client().get('/v1/features');
    expect(status).toBe(200);
    expect(body).toEqual({ result: ['notifications', 'geolocation'] });
  });
});
