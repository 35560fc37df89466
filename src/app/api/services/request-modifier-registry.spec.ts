/*
 * Checks how `RequestModifierRegistry` picks modifiers by service and request name and merges what
 * they give into a request description. `modify` answers directly when no modifier returned a
 * promise and with a promise otherwise, so some tests cast the result and others await it.
 */
import { HttpMethod, RequestDescription } from '../http/api-request';
import { RequestModifierRegistry } from './request-modifier-registry';

/**
 * Serves only as a lookup key: the registry compares the class object and never creates an
 * instance.
 */
class Service {}

/**
 * Builds a new description on each call, so tests share no objects; the fixed `time` keeps
 * comparisons exact.
 */
const lockAction = (): RequestDescription<unknown> => ({
  request: {
    url: 'locks/lock-1/unlock',
    method: HttpMethod.POST,
    body: { params: { key: { id: 'key-1' }, time: 1000, source: 'list' } },
  },
  response: (body) => body,
});

describe('RequestModifierRegistry', () => {
  let registry: RequestModifierRegistry;

  beforeEach(() => {
    registry = new RequestModifierRegistry();
  });

  it('changes nothing without modifiers of that name', () => {
    // Puts an entry in this service's list, so the test covers the filter by name and not just an
    // empty registry.
    registry.register(Service, 'other', () => ({ headers: { 'X-Other': '1' } }));
    const description = lockAction();
    expect(registry.modify(Service, description, [])('performAction')).toEqual(description);
  });

  it('adds headers and deep-merges body members, keeping what the request had', () => {
    registry.register(Service, 'performAction', () => ({ headers: { 'X-ChannelID': 'channel-1' } }));
    registry.register(Service, 'performAction', () => ({
      body: { params: { location: { lat: 1, lon: 2 } } },
    }));
    const modified = registry.modify(
      Service,
      lockAction(),
      [],
    )('performAction') as RequestDescription<unknown>;
    expect(modified.request).toMatchObject({
      headers: { 'X-ChannelID': 'channel-1' },
      body: { params: { key: { id: 'key-1' }, time: 1000, source: 'list', location: { lat: 1, lon: 2 } } },
    });
  });

  it('calls every modifier at once with the arguments, and merges promised answers in registration order', async () => {
    const calls: string[] = [];
    // Set inside the promise executor, which runs synchronously while `modify` calls the modifier;
    // that is why it can be used right afterwards.
    let releaseFirst!: (value: { headers: Record<string, string> }) => void;
    registry.register(Service, 'performAction', (key) => {
      calls.push(`first ${String(key)}`);
      return new Promise((resolve) => (releaseFirst = resolve));
    });
    registry.register(Service, 'performAction', (key) => {
      calls.push(`second ${String(key)}`);
      return Promise.resolve({ headers: { 'X-Order': 'second' } });
    });

    const modified = registry.modify(Service, lockAction(), ['key-1'])('performAction');
    // Checked while the first promise is still pending, which proves that the second modifier did
    // not wait for it.
    expect(calls).toEqual(['first key-1', 'second key-1']);
    releaseFirst({ headers: { 'X-Order': 'first' } });

    // The first answer settles last, yet `second` wins: `Promise.all` keeps registration order, so
    // the later registration is merged over the earlier one.
    expect(((await modified).request as { headers: object }).headers).toEqual({ 'X-Order': 'second' });
  });

  it('fails the description when a modifier fails, so nothing is sent', async () => {
    registry.register(Service, 'performAction', () => Promise.reject(new Error('no position')));
    // The error arrives as a rejected promise, not as a throw from `modify`, so the caller never
    // gets a description to send.
    await expect(registry.modify(Service, lockAction(), [])('performAction')).rejects.toThrow('no position');
  });

  it('keeps each service to its own modifiers', () => {
    class OtherService {}
    // Uses the same request name on purpose, so only the service object can keep the two apart.
    registry.register(OtherService, 'performAction', () => ({ headers: { 'X-Other': '1' } }));
    const modified = registry.modify(
      Service,
      lockAction(),
      [],
    )('performAction') as RequestDescription<unknown>;
    expect((modified.request as { headers?: object }).headers).toBeUndefined();
  });
});
