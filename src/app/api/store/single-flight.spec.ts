/*
 * Checks how overlapping actions share one request, first through a real NGXS store and then on
 * SingleFlights alone. A dispatched action reaches its state handler, which asks run for a stream.
 * The factory behind that stream draws an unanswered Subject from the module-level requests
 * object, and the test later answers or fails it by index. State is written inside the shared
 * stream, while the callbacks of a caller are applied outside it. The requests object outlives a
 * test, so it has to be emptied before the next one.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, provideStore, Selector, State, StateContext, Store } from '@ngxs/store';
import { firstValueFrom, Observable, Subject, tap } from 'rxjs';

import { ServerError } from '../errors/api-error';
import {
  ActionWithResponseHandler,
  applyResponseHandler,
  handled,
  ResponseCallbacks,
  ResponseHandlerOption,
} from './response-handler';
import { FlightKind, SingleFlights } from './single-flight';
import { stableState, StatefulSlice, StateStatus, unstableState } from './state-status';

type ThingsSlice = StatefulSlice<{ things: string[]; name: string }>;

class LoadThings extends ActionWithResponseHandler<string[]> {
  static readonly type = '[Things] Load Things';

  constructor(
    readonly shouldRefresh = false,
    options?: ResponseHandlerOption<string[]>,
  ) {
    super(options);
  }
}

/**
 * The name is an own property, so it is the argument that decides joining: two renames share a
 * request only when their names serialize to the same JSON.
 */
class RenameThings extends ActionWithResponseHandler<string> {
  static readonly type = '[Things] Rename Things';

  constructor(
    readonly name: string,
    options?: ResponseHandlerOption<string>,
  ) {
    super(options);
  }
}

/** Requests that the test answers by hand, in the order they were made. */
class ScriptedRequests {
  readonly made: { args: unknown[]; answer: Subject<unknown> }[] = [];

  /**
   * The request is recorded when this is called, not when the stream is subscribed to, so the
   * length of made counts how often a factory really ran.
   */
  request<T>(...args: unknown[]): Observable<T> {
    const answer = new Subject<T>();
    this.made.push({ args, answer: answer as Subject<unknown> });
    return answer;
  }

  answer(index: number, value: unknown): void {
    this.made[index].answer.next(value);
    // Completing matters as much as the value: the flight is forgotten only when its request ends,
    // and a later action would otherwise still join it.
    this.made[index].answer.complete();
  }

  fail(index: number, failure: unknown): void {
    this.made[index].answer.error(failure);
  }
}

const requests = new ScriptedRequests();

@State<ThingsSlice>({ name: 'things', defaults: unstableState({ things: [], name: '' }) })
@Injectable()
class ThingsState {
  private readonly flights = inject(SingleFlights);

  @Selector()
  static slice(state: ThingsSlice): ThingsSlice {
    return state;
  }

  @Action(LoadThings)
  load(context: StateContext<ThingsSlice>, action: LoadThings) {
    return this.flights
      .run(action, () => {
        // This check runs only when no load is in flight, because run looks for a running one
        // before it calls the factory. A plain load therefore joins a running refresh even if the
        // slice is already stable.
        if (!action.shouldRefresh && context.getState().status === StateStatus.Stable) {
          // Without a stream, run returns undefined and the optional call below is skipped, so the
          // action ends without its response callback being called.
          return undefined;
        }
        // The tap is part of the shared request, so one answer writes the slice once, however many
        // callers joined.
        return requests
          .request<string[]>('load')
          .pipe(tap((things) => context.setState(stableState({ ...context.getState(), things }))));
      })
      ?.pipe(applyResponseHandler(action));
  }

  /**
   * Unlike a load, a change has no freshness check, and patchState leaves the status and timestamp
   * of the slice alone.
   */
  @Action(RenameThings)
  rename(context: StateContext<ThingsSlice>, action: RenameThings) {
    return this.flights
      .run(
        action,
        () =>
          requests.request<string>('rename', action.name).pipe(tap((name) => context.patchState({ name }))),
        FlightKind.Change,
      )
      ?.pipe(applyResponseHandler(action));
  }
}

/** Dispatches an action and records how its dispatch ends and what its response handler saw. */
function dispatch<T>(
  store: Store,
  build: (option: ResponseHandlerOption<T>) => object,
  callbacks: ResponseCallbacks<T> = {},
) {
  // The object is returned at once and filled in later, so a test has to answer the request before
  // it reads the result.
  const seen: { values: T[]; failure?: unknown; isDone: boolean } = { values: [], isDone: false };
  // The recording response callback comes after the spread and replaces one given by the test;
  // error and finalize callbacks are kept.
  const action = build({ responseHandler: { ...callbacks, response: (value) => seen.values.push(value) } });
  store.dispatch(action).subscribe({
    complete: () => (seen.isDone = true),
    error: (failure: unknown) => {
      seen.failure = failure;
      seen.isDone = true;
    },
  });
  return seen;
}

describe('single flights in store actions', () => {
  let store: Store;

  beforeEach(() => {
    // Emptying the array in place keeps the one that the state handlers reach, and makes index 0
    // the first request of each test again.
    requests.made.length = 0;
    TestBed.configureTestingModule({ providers: [provideStore([ThingsState], { developmentMode: true })] });
    store = TestBed.inject(Store);
    store.reset({ things: unstableState({ things: [], name: '' }) });
  });

  it('makes one request for two loads back to back, and both callers get its value', () => {
    const first = dispatch<string[]>(store, (option) => new LoadThings(true, option));
    const second = dispatch<string[]>(store, (option) => new LoadThings(false, option));
    expect(requests.made).toHaveLength(1);
    // The second caller has joined and is waiting; it did not end early as an action that needs no
    // request does.
    expect(second.isDone).toBe(false);

    requests.answer(0, ['door']);

    // Each values list holds one emission, and that emission is the array of things itself, hence
    // the nested brackets.
    expect([first, second]).toEqual([
      { values: [['door']], isDone: true },
      { values: [['door']], isDone: true },
    ]);
    expect(store.selectSnapshot(ThingsState.slice)).toMatchObject({
      status: StateStatus.Stable,
      things: ['door'],
    });
  });

  it('hands the failure of the running load to the caller that joined it', () => {
    const first = dispatch(store, (option) => new LoadThings(true, option));
    const second = dispatch(store, (option) => new LoadThings(true, option));
    const failure = new ServerError('down', 503);

    requests.fail(0, failure);

    // Both callers get the very object that the request failed with, because applyResponseHandler
    // rethrows the original failure, not a copy.
    expect(first.failure).toBe(failure);
    expect(second.failure).toBe(failure);
    expect(store.selectSnapshot(ThingsState.slice).status).toBe(StateStatus.Unstable);
  });

  it('lets a joiner mark the shared failure handled for itself alone', () => {
    const first = dispatch(store, (option) => new LoadThings(true, option));
    const quiet = dispatch(store, (option) => new LoadThings(true, option), {
      error: handled(() => undefined),
    });

    requests.fail(0, new ServerError('down', 503));

    // The handled callback turns the failure into an empty stream for this caller only, so its
    // dispatch completes with neither a value nor a failure.
    expect(quiet).toEqual({ values: [], isDone: true });
    expect(first.failure).toBeInstanceOf(ServerError);
  });

  it('makes no request when the slice is fresh', async () => {
    store.reset({ things: stableState({ things: ['door'], name: '' }) });

    // The default value keeps firstValueFrom from rejecting if the dispatch completes without
    // emitting.
    await firstValueFrom(store.dispatch(new LoadThings()), { defaultValue: undefined });

    expect(requests.made).toHaveLength(0);
  });

  it.each([
    ['a success', (index: number) => requests.answer(index, ['door'])],
    ['a failure', (index: number) => requests.fail(index, new ServerError('down', 503))],
  ])('starts a new request once the running one has ended with %s', (_, end) => {
    dispatch(store, (option) => new LoadThings(true, option));
    end(0);
    // The second load has to ask for a refresh: after a success the slice is stable, and a plain
    // load would make no request.
    dispatch(store, (option) => new LoadThings(true, option));

    expect(requests.made).toHaveLength(2);
  });

  it('runs a change with other arguments on its own, each caller getting its own answer', () => {
    const first = dispatch<string>(store, (option) => new RenameThings('Home', option));
    const second = dispatch<string>(store, (option) => new RenameThings('Office', option));
    expect(requests.made.map((made) => made.args)).toEqual([
      ['rename', 'Home'],
      ['rename', 'Office'],
    ]);

    // The answers come in reverse order, which shows that each caller is tied to its own request
    // and not to the order of dispatch.
    requests.answer(1, 'Office');
    requests.fail(0, new ServerError('down', 503));

    expect(second).toEqual({ values: ['Office'], isDone: true });
    expect(first.failure).toBeInstanceOf(ServerError);
    // The failed rename never reaches its tap, so it cannot overwrite the name stored by the one
    // that succeeded.
    expect(store.selectSnapshot(ThingsState.slice).name).toBe('Office');
  });

  it('joins a repeated change with the same arguments', () => {
    const first = dispatch<string>(store, (option) => new RenameThings('Home', option));
    const repeated = dispatch<string>(store, (option) => new RenameThings('Home', option));

    requests.answer(0, 'Home');

    expect(requests.made).toHaveLength(1);
    expect([first.values, repeated.values]).toEqual([['Home'], ['Home']]);
  });
});

describe('SingleFlights', () => {
  const Ping = { type: '[Test] Ping' };
  let flights: SingleFlights;

  beforeEach(() => (flights = new SingleFlights()));

  it('keeps the request for callers that still wait when the first one leaves', () => {
    const source = new Subject<string>();
    const factory = vi.fn(() => source.asObservable());
    const leaving = flights.run(Ping, factory)?.subscribe();
    const waiting: string[] = [];
    flights.run(Ping, factory)?.subscribe((value) => waiting.push(value));

    leaving?.unsubscribe();
    // This run neither subscribes nor calls the factory; it only finds the flight still recorded
    // after its first caller left. The call count of 1 below is what proves it.
    expect(flights.run(Ping, factory)).toBeDefined();
    source.next('pong');
    source.complete();

    expect(factory).toHaveBeenCalledTimes(1);
    expect(waiting).toEqual(['pong']);
  });

  it('forgets a request that every caller has left', () => {
    const factory = vi.fn(() => new Subject<string>());
    // With its only subscriber gone, share unsubscribes from the source, which triggers finalize
    // and removes the record, so the next run has to call the factory again.
    flights.run(Ping, factory)?.subscribe().unsubscribe();
    flights.run(Ping, factory)?.subscribe().unsubscribe();

    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('replays the latest value to a caller that joins late', () => {
    const source = new Subject<string>();
    flights.run(Ping, () => source)?.subscribe();
    source.next('first');
    const late: string[] = [];
    flights.run(Ping, () => source)?.subscribe((value) => late.push(value));
    source.next('second');
    source.complete();

    // The late caller gets the replayed value on subscribing and the second one live. Only one
    // value is buffered, so had both come before it joined, it would have seen just the second.
    expect(late).toEqual(['first', 'second']);
  });
});
