/*
 * Covers the masking of what the store's logger prints: `sanitiseStoreLog` is called directly on
 * actions, lists and state-like objects, then through the console wrapper, which passes each
 * argument of a write through it. The cases also pin what must survive: the input itself, dates,
 * errors, plain texts and an object reached twice without a loop.
 */
import { SECRET_MASK } from '../../api';
import { sanitiseStoreLog, sanitisingStoreLogConsole } from './store-log-sanitiser';

/**
 * An action as a class instance: the constructor's parameter properties are own fields, which
 * `Object.entries` finds, while the static `type` stays on the class. The sanitised copy is a
 * plain object, which `toEqual` accepts because it ignores classes.
 */
class SignIn {
  static readonly type = '[User] Sign In';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

describe('sanitiseStoreLog', () => {
  it.each([
    [
      'a sign-in',
      new SignIn('ann@example.com', 'hunter2'),
      { email: 'ann@example.com', password: SECRET_MASK },
    ],
    [
      'a password change',
      { old_password: 'a', new_password: 'b', oldPassword: 'a' },
      { old_password: SECRET_MASK, new_password: SECRET_MASK, oldPassword: SECRET_MASK },
    ],
    ['a second-factor code', { email: 'a@b.c', code: '123456' }, { email: 'a@b.c', code: SECRET_MASK }],
    ['a recovery code', { recovery_code: 'ABCD-EFGH' }, { recovery_code: SECRET_MASK }],
    [
      'a second-factor secret',
      { params: { secret: 'JBSWY3DP', token: '1' } },
      { params: { secret: SECRET_MASK, token: SECRET_MASK } },
    ],
    [
      'a PIN in a list',
      [{ pin: '1234' }, { pinNumber: '1234' }],
      [{ pin: SECRET_MASK }, { pinNumber: SECRET_MASK }],
    ],
    [
      'a state without secrets',
      { keys: { ownKeys: [{ id: 1, name: 'Front door' }] } },
      { keys: { ownKeys: [{ id: 1, name: 'Front door' }] } },
    ],
    ['a text', 'action [User] Sign In', 'action [User] Sign In'],
    ['nothing', undefined, undefined],
  ])('masks %s', (_kind, value, expected) => {
    expect(sanitiseStoreLog(value)).toEqual(expected);
  });

  it('leaves the logged value itself unchanged', () => {
    const action = new SignIn('ann@example.com', 'hunter2');
    sanitiseStoreLog(action);
    expect(action.password).toBe('hunter2');
  });

  it('keeps dates and errors, and cuts a loop', () => {
    const when = new Date(0);
    const error = new Error('boom');
    const state: Record<string, unknown> = { when, error };
    // The root is still in `seen` when its member `self` is visited, so the walk stops there with
    // the marker instead of recursing without end.
    state['self'] = state;
    expect(sanitiseStoreLog(state)).toEqual({ when, error, self: '[Circular]' });
  });

  // `key` leaves `seen` once `first` is copied, so `second` gets a full copy too.
  it('keeps an object that stands in two places', () => {
    const key = { id: 1 };
    expect(sanitiseStoreLog({ first: key, second: key })).toEqual({ first: { id: 1 }, second: { id: 1 } });
  });
});

describe('sanitisingStoreLogConsole', () => {
  it('writes sanitised payloads through the given console', () => {
    const target = { ...console, log: vi.fn(), groupCollapsed: vi.fn(), groupEnd: vi.fn() };
    const logger = sanitisingStoreLogConsole(target);
    logger.groupCollapsed('action [User] Sign In');
    logger.log('%c payload', 'color: grey', { email: 'a@b.c', password: 'hunter2' });
    logger.groupEnd();
    expect(target.groupCollapsed).toHaveBeenCalledWith('action [User] Sign In');
    expect(target.log).toHaveBeenCalledWith('%c payload', 'color: grey', {
      email: 'a@b.c',
      password: SECRET_MASK,
    });
    expect(target.groupEnd).toHaveBeenCalled();
  });
});
