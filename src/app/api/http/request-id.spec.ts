/*
 * Draws 100 ids, more than three batches of 32, so uniqueness and UUID form are checked across
 * refills.
 */
import { newRequestId } from './request-id';

describe('newRequestId', () => {
  it('gives a new random UUID every time, also past one batch', () => {
    const ids = Array.from({ length: 100 }, () => newRequestId());
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
