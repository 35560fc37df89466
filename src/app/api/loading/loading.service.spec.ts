/*
 * Records what `loading$` emits while loads start, overlap, fail or stay unsubscribed. Changes are
 * emitted in a microtask, so a test lets a turn pass before it reads the recorded values.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject, of, throwError } from 'rxjs';

import { LoadingService, LoadingValue } from './loading.service';

describe('LoadingService', () => {
  let loading: LoadingService;
  let seen: LoadingValue[];

  beforeEach(() => {
    loading = TestBed.inject(LoadingService);
    seen = [];
    // The stream replays its current value on subscription, so each expected list starts with
    // false.
    loading.loading$.subscribe((value) => seen.push(value));
  });

  // A timer callback runs after the queued microtasks, so pending emissions have arrived once this
  // resolves.
  const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

  it('keeps the first message until every load has ended', async () => {
    const refreshing = new Subject<void>();
    const loadingMore = new Subject<void>();
    loading.do(refreshing, 'Refreshing ...').subscribe();
    await turn();
    loading.do(loadingMore, 'Loading ...').subscribe();
    await turn();
    // One loader is left and the value is already a message, so nothing new is emitted.
    refreshing.complete();
    await turn();
    expect(seen).toEqual([false, 'Refreshing ...']);
    loadingMore.complete();
    await turn();
    expect(seen).toEqual([false, 'Refreshing ...', false]);
  });

  it.each([
    ['no message', undefined, true],
    ['a message', 'Refreshing ...', 'Refreshing ...'],
  ])('shows a load with %s as %s', async (_kind, message, expected) => {
    loading.do(NEVER, message).subscribe();
    await turn();
    expect(seen).toEqual([false, expected]);
  });

  it('emits the change after the current work, even for a load within one turn', async () => {
    // `of(1)` completes inside `subscribe`, which queues true and then false before either is
    // emitted.
    loading.do(of(1)).subscribe();
    expect(seen).toEqual([false]);
    await turn();
    expect(seen).toEqual([false, true, false]);
  });

  it('removes a failed load', async () => {
    // Without an error handler, RxJS would report the failure as an unhandled error.
    loading.do(throwError(() => new Error('offline'))).subscribe({ error: () => undefined });
    await turn();
    expect(seen.at(-1)).toBe(false);
  });

  it('adds nothing until the load is subscribed', async () => {
    loading.do(NEVER, 'Loading ...');
    await turn();
    expect(seen).toEqual([false]);
  });

  it('keeps the loads of a derived instance apart', async () => {
    class OverlayLoading extends LoadingService {}
    const overlay = new OverlayLoading();
    overlay.do(NEVER).subscribe();
    await turn();
    expect(seen).toEqual([false]);
  });
});
