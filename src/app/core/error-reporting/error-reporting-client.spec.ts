/*
 * Follows the client from its start through loading to running or giving up, with a recording
 * object in the library's place. `startWith` begins a start whose loading hangs until
 * `finishLoading` is called, so a test can report in between and then see what reaches
 * `sdk.calls`. Uncaught errors are sent to a separate event target, which the client listens to
 * only until the library takes over.
 */
import { SECRET_MASK } from '../../api';
import { ErrorReportingClient, ErrorReportingStart, MAX_EARLY_REPORTS } from './error-reporting-client';
import { ErrorReportingSdk, ErrorReportingSdkSettings } from './error-reporting-sdk';

/** A stand-in for the library that records what the app hands it. */
class RecordingSdk implements ErrorReportingSdk {
  /**
   * One list for all methods, so that a test can compare the order of calls across them.
   */
  readonly calls: unknown[][] = [];
  captureException(error: unknown): void {
    // An error is kept as its message, so expectations can be written as plain text.
    this.calls.push(['exception', error instanceof Error ? error.message : error]);
  }
  addBreadcrumb(breadcrumb: unknown): void {
    this.calls.push(['breadcrumb', breadcrumb]);
  }
  setUser(user: { id: string } | null): void {
    this.calls.push(['user', user]);
  }
  withScope(): void {
    this.calls.push(['scope']);
  }
}

describe('ErrorReportingClient', () => {
  let sdk: RecordingSdk;
  // What the client gave the loader; null as long as the default `load` has not got past its wait.
  let settings: ErrorReportingSdkSettings | null;
  // A target of its own keeps the simulated uncaught errors away from the real window.
  let target: EventTarget;
  let finishLoading: () => void;

  // Returns the client along with the pending start, since reports made before it settles are what
  // many cases are about. Overrides are spread last, so a case can replace any default, `load`
  // included; a replaced `load` no longer waits for `finishLoading`.
  function startWith(overrides: Partial<ErrorReportingStart> = {}): {
    client: ErrorReportingClient;
    started: Promise<void>;
  } {
    const client = new ErrorReportingClient();
    const loaded = new Promise<void>((resolve) => (finishLoading = resolve));
    const started = client.start({
      options: { dsn: 'http://key@127.0.0.1:9/1', projectId: 'ostrel-consumer-app' },
      production: true,
      appInfo: async () => ({ id: 'com.ostrel.consumer', version: '2.4.1', build: '10023' }),
      platform: async () => 'android',
      load: async (given) => {
        await loaded;
        settings = given;
        return sdk;
      },
      target: target,
      ...overrides,
    });
    return { client, started };
  }

  beforeEach(() => {
    sdk = new RecordingSdk();
    settings = null;
    target = new EventTarget();
    // A start that gives up writes a warning, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts the library with the environment, the release and the scrubbers', async () => {
    const { started } = startWith();
    finishLoading();
    await started;

    expect(settings).toMatchObject({
      dsn: 'http://key@127.0.0.1:9/1',
      environment: 'production',
      release: 'ostrel-consumer-app@2.4.1+23',
    });
    // The scrubbers are called here as the library would call them: the user keeps the id and
    // loses the email.
    expect(settings?.beforeSend({ user: { id: 'u1', email: 'a@b.example' } })).toEqual({
      user: { id: 'u1' },
    });
    // Breadcrumbs are scrubbed as they are kept, since a phone's native crash reports carry them too.
    expect(settings?.beforeBreadcrumb({ data: { url: '/v1/reset?token=t0k3n' } })).toEqual({
      data: { url: `/v1/reset?token=${SECRET_MASK}` },
    });
  });

  it('reports what happened while the library loaded once it runs, in order, uncaught errors included', async () => {
    const { client, started } = startWith();
    client.setUser('user-demo');
    client.captureException(new Error('during start'));
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('uncaught early') }));
    finishLoading();
    await started;
    // From now on the library hears uncaught errors itself: the client does not report them twice.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('uncaught later') }));
    client.captureException(new Error('later'));

    // The user appears twice: the client sets the current one as soon as the library runs, then
    // replays the waiting reports, the first of which is the `setUser` call.
    expect(sdk.calls).toEqual([
      ['user', { id: 'user-demo' }],
      ['user', { id: 'user-demo' }],
      ['exception', 'during start'],
      ['exception', 'uncaught early'],
      ['exception', 'later'],
    ]);
  });

  it('fetches the library only once what it loads after has settled, and loses no report meanwhile', async () => {
    // The `!` is needed because the compiler cannot see that the promise's executor assigns it at
    // once.
    let openGate!: () => void;
    const load = vi.fn(async () => sdk);
    const { client, started } = startWith({
      load,
      loadAfter: new Promise<void>((resolve) => (openGate = resolve)),
    });
    client.captureException(new Error('while the first page draws'));
    // A timer lets the pending promise steps run first, so a start that ignored `loadAfter` would
    // have had its chance to call `load`.
    await new Promise((resolve) => setTimeout(resolve));

    expect(load).not.toHaveBeenCalled();

    openGate();
    await started;

    expect(load).toHaveBeenCalledOnce();
    expect(sdk.calls).toContainEqual(['exception', 'while the first page draws']);
  });

  it(`keeps at most ${MAX_EARLY_REPORTS} reports while the library loads`, async () => {
    const { client, started } = startWith();
    for (let index = 0; index < MAX_EARLY_REPORTS + 10; index++) {
      client.captureException(new Error(`early ${index}`));
    }
    finishLoading();
    await started;

    // Of 60 reports the first 50 are kept and the last 10 dropped. The filter leaves out the
    // `user` call that the start itself makes.
    expect(sdk.calls.filter(([kind]) => kind === 'exception')).toHaveLength(MAX_EARLY_REPORTS);
  });

  it.each<[string, Partial<ErrorReportingStart>]>([
    ['without a DSN', { options: { dsn: '', projectId: 'ostrel-consumer-app' } }],
    ['when the library cannot load', { load: () => Promise.reject(new Error('chunk missing')) }],
    ['when the app information cannot be read', { appInfo: () => Promise.reject(new Error('no info')) }],
  ])('reports nothing %s, and the app runs on', async (_case, overrides) => {
    const load = vi.fn(async () => sdk);
    const { client, started } = startWith({ load, ...overrides });
    client.captureException(new Error('lost'));
    finishLoading();
    await expect(started).resolves.toBeUndefined();
    // Once the client is off, a report is dropped, not queued.
    client.captureException(new Error('also lost'));

    expect(sdk.calls).toEqual([]);
    // This holds for the row without a DSN alone, where the start returns before it does anything
    // else.
    if (!overrides.load && overrides.options) {
      expect(load).not.toHaveBeenCalled();
    }
  });

  it('stops listening to uncaught errors when the library cannot start', async () => {
    // The spies must be in place before the start, which adds its listeners right away, ahead of
    // its first wait.
    const listen = vi.spyOn(target, 'addEventListener');
    const unlisten = vi.spyOn(target, 'removeEventListener');
    const { started } = startWith({ load: () => Promise.reject(new Error('chunk missing')) });
    await started;

    expect(unlisten.mock.calls.map(([name]) => name)).toEqual(listen.mock.calls.map(([name]) => name));
  });

  it('never fails the code that reports, even when the library throws', async () => {
    // The loader hands over this same object, so the client runs the throwing method and has to
    // catch its error.
    sdk.captureException = () => {
      throw new Error('library broken');
    };
    const { client, started } = startWith();
    finishLoading();
    await started;

    expect(() => client.captureException(new Error('boom'))).not.toThrow();
  });
});
