/*
 * Checks the push code piece by piece, without Angular's injector or a real plugin. The browser
 * client runs over an in-memory storage whose record scripts the permission, the prompt's answer
 * and the channel to make. The native client runs over mocked plugin calls. The allow-list filter
 * and the two log readers are plain functions, so their tables pair an input with the exact
 * result.
 */
import { BROWSER_PUSH_KEY, BrowserPushClient, readBrowserPushRecord } from './browser-push-client';
import { NotificationsError } from './notifications.error';
import { NativePushClient } from './native-push-client';
import { PushServiceOptions, safeUrlAllowList } from './push-options';
import { readPushDeepLink, summarisePush } from './push-events';

/** A storage of one test's own. */
function memoryStorage(initial?: unknown): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  // Stored as JSON text because the client parses what it reads; without an argument the storage
  // stays empty, as on a first visit.
  if (initial !== undefined) items.set(BROWSER_PUSH_KEY, JSON.stringify(initial));
  return {
    // A Map answers undefined for a missing key, while the Storage contract promises null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('the browser push client', () => {
  it('has no push service without a record, in words a person can read', async () => {
    await expect(new BrowserPushClient(memoryStorage()).takeOff()).rejects.toBeInstanceOf(NotificationsError);
  });

  // Text that does not hold a JSON object gives null, whereas an object with unusable members
  // still gives a record, only without those members: 7, "maybe" and -1 all drop out and leave {}.
  it.each([
    { case: 'not JSON', text: '{channel', record: null },
    { case: 'a list', text: '[1]', record: null },
    {
      case: 'members of wrong types',
      text: '{"channelId":7,"permission":"maybe","channelDelayMs":-1}',
      record: {},
    },
    {
      case: 'a whole record',
      text: '{"channelId":"web-1","permission":"denied","prompt":"denied","channelDelayMs":20}',
      record: { channelId: 'web-1', permission: 'denied', prompt: 'denied', channelDelayMs: 20 },
    },
  ])('reads $case', ({ text, record }) => {
    expect(readBrowserPushRecord(text)).toEqual(record);
  });

  it.each([
    { prompt: 'granted', enabled: true },
    { prompt: 'denied', enabled: false },
  ] as const)('answers the first prompt $prompt and keeps the answer', async ({ prompt, enabled }) => {
    const storage = memoryStorage({ channelId: 'web-1', prompt });
    const client = new BrowserPushClient(storage);
    expect(await client.enableUserNotifications()).toBe(enabled);
    expect(await client.getStatus()).toEqual({ permission: prompt, areNotificationsEnabled: enabled });
  });

  it('makes its channel once the push feature is on, after the delay, and tells the listener', async () => {
    // Only setTimeout is faked, so the promises awaited below still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const storage = memoryStorage({ channelId: 'web-1', channelDelayMs: 300 });
      const client = new BrowserPushClient(storage);
      const created = vi.fn();
      client.onChannelCreated(created);
      // The record's channelId is the id to be made later, not a channel that exists already, so
      // the client answers null until the feature is on and the delay is over.
      expect(await client.getChannelId()).toBeNull();
      await client.enablePushFeature();
      // One millisecond short of the 300 ms delay; together with the next step this pins the exact
      // moment.
      await vi.advanceTimersByTimeAsync(299);
      expect(created).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(created).toHaveBeenCalledWith('web-1');
      expect(await client.getChannelId()).toBe('web-1');
    } finally {
      // Runs even when an expectation throws, so the fake timer cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('the push URL allow-list', () => {
  // An entry needs a scheme that starts with a letter, which rules out "*" and
  // "*://ostrel.example". After "//" the host may be neither empty nor made of wildcards alone, as
  // in "*.*", but "*.ostrel.example" names a domain and stays. "ostrel:*" has no "//", so no host
  // is checked.
  it.each([
    { entry: '*', kept: false },
    { entry: 'https://*', kept: false },
    { entry: 'https://*.*', kept: false },
    { entry: '*://ostrel.example', kept: false },
    { entry: 'https://', kept: false },
    { entry: 'ostrel:*', kept: true },
    { entry: 'https://ostrel.example/*', kept: true },
    { entry: 'https://*.ostrel.example/*', kept: true },
  ])('keeps "$entry": $kept', ({ entry, kept }) => {
    expect(safeUrlAllowList([entry])).toEqual(kept ? [entry] : []);
  });
});

describe('received pushes and their deep links in the log', () => {
  it.each([
    { case: 'not an object', payload: 'text', summary: null },
    { case: 'a list', payload: [1], summary: null },
    {
      case: 'a push with extras',
      payload: { alert: 'Front door unlocked', extras: { lock: 'lock-front', token: 'secret-value' } },
      summary: { alert: 'Front door unlocked', extras: ['lock', 'token'] },
    },
    {
      case: 'a long alert',
      payload: { alert: 'x'.repeat(500) },
      summary: { alert: 'x'.repeat(200), extras: [] },
    },
  ])('keeps of $case only what is safe', ({ payload, summary }) => {
    expect(summarisePush(payload)).toEqual(summary);
    // Searching the serialised summary finds a leaked value at whatever depth it sits; the name
    // "token" may stay, its value may not.
    expect(JSON.stringify(summarisePush(payload))).not.toContain('secret-value');
  });

  // An accepted link is cut at the first "?" or "#", so "?token=abc" never reaches the log. Plain
  // http fails the scheme check just as "javascript:" does.
  it.each([
    { link: 'ostrel://keys/key-1?token=abc', read: 'ostrel://keys/key-1' },
    { link: 'https://ostrel.example/keys', read: 'https://ostrel.example/keys' },
    { link: 'javascript:alert(1)', read: null },
    { link: 'http://elsewhere.example', read: null },
    { link: 42, read: null },
  ])('reads the deep link $link as $read', ({ link, read }) => {
    expect(readPushDeepLink(link)).toBe(read);
  });
});

describe('the native push client', () => {
  // Built anew for each test so that recorded calls do not mix. The answers are deliberately odd:
  // a permission outside the app's three values and an empty channel id.
  const plugin = () => ({
    takeOff: vi.fn((options: PushServiceOptions) => Promise.resolve(void options)),
    getNotificationStatus: vi.fn(() =>
      Promise.resolve({ permissionStatus: 'ephemeral', areNotificationsAllowed: true }),
    ),
    enableUserNotifications: vi.fn(() => Promise.resolve({ value: true })),
    setUserNotificationsEnabled: vi.fn(() => Promise.resolve()),
    getChannelId: vi.fn(() => Promise.resolve({ identifier: '' })),
    enablePushFeature: vi.fn(() => Promise.resolve()),
    addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
  });

  it('takes off with the allow-list cut to safe entries, whatever the build passed', async () => {
    const native = plugin();
    const options = { urlAllowList: ['*', 'ostrel:*', 'https://*'] } as PushServiceOptions;
    await new NativePushClient(native).takeOff(options);
    // Looks at what the plugin received rather than at the options passed in, since the filtering
    // must happen before the native call.
    expect(native.takeOff.mock.calls[0][0].urlAllowList).toEqual(['ostrel:*']);
  });

  it('reads a permission it does not know as not decided, and an empty channel id as none', async () => {
    const client = new NativePushClient(plugin());
    // Only the unknown permission falls back; the plugin's separate "allowed" flag is still passed
    // on as true.
    expect(await client.getStatus()).toEqual({ permission: 'not_determined', areNotificationsEnabled: true });
    expect(await client.getChannelId()).toBeNull();
  });
});
