/*
 * Checks that an UnlockEvent reads its time, success, user and lock from a payload and writes them
 * back for the server.
 */
import { UnlockEvent } from './unlock-event';

describe('UnlockEvent', () => {
  it('keeps the Unix seconds of its time as the paging cursor and gives them back', () => {
    // The fraction .25 becomes 250 milliseconds in the date, while raw keeps the number as given,
    // so the cursor loses nothing.
    const event = new UnlockEvent({ id: 9, created_at: 1718452800.25, action: 'unlock' });

    expect(event.created_at?.toISOString()).toBe('2024-06-15T12:00:00.250Z');
    expect(event.created_at?.raw).toBe(1718452800.25);
    expect(event.asParam().created_at).toBe(1718452800.25);
  });

  it.each([
    ['absent', undefined, true],
    ['false', false, false],
  ])('with success %s counts as a success: %s', (_, success, expected) => {
    // Only an absent success defaults to true; an explicit false must survive.
    expect(new UnlockEvent({ success }).success).toBe(expected);
  });

  it('reads who acted on which lock', () => {
    const event = new UnlockEvent({
      created_by: { id: 'u1', name: ' Ann ' },
      lock: { id: 'l1', name: 'Front' },
      action: 'open',
    });

    expect(event.created_by.name).toBe('Ann');
    expect(event.lock.name).toBe('Front');
    expect(event.asParam()).toMatchObject({
      action: 'open',
      success: true,
      lock: { id: 'l1', name: 'Front' },
    });
  });

  it('rejects a time that is not a number of seconds', () => {
    // The text would parse as a date, but it is refused because the time must arrive as a number.
    expect(() => new UnlockEvent({ created_at: '2024-06-15' as never })).toThrow(
      'created_at is not a number of Unix seconds',
    );
  });
});
