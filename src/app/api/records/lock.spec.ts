import { InteractionType, LockActions } from './lock-actions';
import { Lock } from './lock';
import { RecordFormatError } from './record-format.error';
import { User } from './user';

describe('Lock', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('reads a full payload', () => {
    const lock = new Lock({
      id: 'l1',
      name: 'Front door',
      owner: { id: 'u1', name: 'Ann' },
      timezone: 'Europe/Berlin',
      has_keypad: true,
      online: true,
      actions: [LockActions.Unlock, LockActions.Lock],
    });

    expect(lock).toMatchObject({ id: 'l1', name: 'Front door', timezone: 'Europe/Berlin', has_keypad: true });
    expect(lock.owner).toMatchObject({ id: 'u1', name: 'Ann' });
    expect(lock.actions).toEqual(['unlock', 'lock']);
  });

  it.each([
    ['no actions', undefined, ['unlock-lock']],
    ['an empty list', [], []],
    ['an action this app does not know', ['unlock', 'self-destruct'], ['unlock']],
  ])('with %s has the actions %j', (_, actions, expected) => {
    expect(new Lock({ actions } as never).actions).toEqual(expected);
  });

  it.each([
    ['offline', false, { value: false, warning: true }],
    ['online', true, { value: true, warning: false }],
    ['silent about it', undefined, { value: undefined, warning: false }],
  ])('without hardware and %s shows an online reading from its online flag', (_, online, reading) => {
    const { hardware } = new Lock({ online });

    expect(hardware.readings.map(([name]) => name)).toEqual(['online']);
    expect(hardware.online).toMatchObject(reading);
  });

  it('has only the readings that its hardware reports', () => {
    const { hardware } = new Lock({
      hardware: { type: 'v2', online: { value: true }, battery_percentage: {}, lock_status: undefined },
    });

    expect(hardware.readings.map(([name]) => name)).toEqual(['online']);
    expect(hardware.asParam()).toEqual({
      type: 'v2',
      online: { timestamp: null, value: true, warning: undefined, refresh_endpoint: undefined },
    });
  });

  it('keeps its quick-access actions in the order of the payload, and runs unknown ones manually', () => {
    const lock = new Lock({
      metadata: {
        qx: {
          open: { name: 'Open', interaction_type: InteractionType.Auto, actions: [LockActions.Open] },
          unlock: { name: 'Unlock', interaction_type: 'at-once' as never, actions: [LockActions.Unlock] },
        },
      },
    });

    expect([...lock.metadata.qx.keys()]).toEqual(['open', 'unlock']);
    expect(lock.metadata.qx.get('open')?.interaction_type).toBe(InteractionType.Auto);
    expect(lock.metadata.qx.get('unlock')?.interaction_type).toBe(InteractionType.Manual);
    expect(lock.metadata.asParam().qx).toEqual({
      open: { name: 'Open', interaction_type: 'auto', actions: ['open'] },
      unlock: { name: 'Unlock', interaction_type: 'manual', actions: ['unlock'] },
    });
  });

  it.each([
    ['a time zone that is no name', { timezone: { name: 'UTC' } }, 'timezone'],
    ['an owner that is no record', { owner: 'Ann' }, 'owner'],
    ['actions that are no list', { actions: 'unlock' }, 'actions'],
    ['quick-access actions that are no record', { metadata: { qx: [] } }, 'metadata.qx'],
  ])('rejects %s', (_, payload, path) => {
    expect(() => new Lock(payload as never)).toThrow(RecordFormatError);
    expect(() => new Lock(payload as never)).toThrow(path);
  });

  it.each([
    ['the phone zone', 'Europe/Berlin', false],
    ['another zone', 'Asia/Tokyo', true],
    ['no zone', undefined, false],
    ['a zone the phone does not know', 'Mars/Olympus', true],
  ])('in %s differs from the phone: %s', (_, timezone, isDifferent) => {
    vi.stubEnv('TZ', 'Europe/Berlin');

    expect(new Lock({ timezone }).timezoneIsDifferent).toBe(isDifferent);
  });

  it('shows now on the lock wall clock', () => {
    vi.stubEnv('TZ', 'UTC');
    vi.useFakeTimers({ now: new Date('2024-06-15T12:00:00Z') });

    expect(new Lock({ timezone: 'Asia/Tokyo' }).currentNaiveDate().getHours()).toBe(21);
    vi.useRealTimers();
  });

  describe('owner', () => {
    it('built from a full payload is one record', () => {
      const lock = new Lock({ owner: { id: 'u1', name: 'Ann' } });

      expect(lock.owner).toBe(lock.owner);
    });

    it('given as a bare reference is built anew until a shared record is assigned', () => {
      const lock = new Lock({ owner: { id: 'u1' } });
      expect(lock.owner).not.toBe(lock.owner);
      expect(lock.owner.id).toBe('u1');

      const shared = new User({ id: 'u1', name: 'Ann' });
      expect(lock.refresh({ owner: shared })).toBe(lock);
      expect(lock.owner).toBe(shared);
    });

    it('absent is one empty user', () => {
      const lock = new Lock();

      expect(lock.owner).toBe(lock.owner);
      expect(lock.owner.id).toBe('');
    });
  });

  it.each([
    ['a new name', { name: 'Back door' }, { name: 'Back door', id: 'l1' }],
    ['the same name', { name: 'Front door', timezone: 'UTC' }, undefined],
  ])('sends %s as %j', (_, changes, changeSet) => {
    expect(new Lock({ id: 'l1', name: 'Front door' }).asPostParam(changes)).toEqual(changeSet);
  });
});
