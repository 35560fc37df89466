/*
 * Checks when the quick-access page closes itself and when it offers a retry, by feeding it
 * results directly instead of running a lock action. The page is created with a key and one
 * action, then the timers are replaced, so that each test moves time by exact amounts. Whatever
 * the page passes to its modal's dismiss lands in one list, and most checks compare that list just
 * before and just after a deadline.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { of } from 'rxjs';

import { InteractionType, LockActions } from '../../api';
import { KeysState } from '../../core';
import { setUpStoreTestBed } from '../../core/keys/testing/keys-test-bed';
import { setPageHidden, setUpNavigationTestBed } from '../../core/navigation/testing/navigation-test-bed';
import { LAYOUT_SERVICE, LayoutService } from '../../kit';
import { provideIonicForTests } from '../../kit/testing';
import { KEYS_CONFIG, keysConfigOf } from '../config/keys-config';
import { KeyColorPalette } from '../key-colors/key-color-palette';
import { quickAccessOf, testKey } from '../key-actions/testing/test-keys';
import { QUICK_ACCESS_FAILURE_CLOSE_MS, QUICK_ACCESS_SUCCESS_CLOSE_MS } from './quick-access-delays';
import { QuickAccessPage } from './quick-access.page';

/** A key whose lock offers only its "lock" by code; nothing runs until the button is tapped. */
const KEY = testKey({
  name: 'Flat',
  description: 'Way out',
  actions: [LockActions.Unlock, LockActions.Lock],
  qx: { leaving: { interaction_type: InteractionType.Manual, actions: [LockActions.Lock] } },
});

describe('QuickAccessPage', () => {
  let fixture: ComponentFixture<QuickAccessPage>;
  let page: QuickAccessPage;
  let dismissals: unknown[];

  beforeEach(async () => {
    dismissals = [];
    setUpNavigationTestBed();
    setUpStoreTestBed(
      [KeysState],
      [
        provideIonicForTests(),
        { provide: KEYS_CONFIG, useValue: keysConfigOf({ colors: KeyColorPalette }) },
        { provide: LAYOUT_SERVICE, useValue: new LayoutService() },
        {
          provide: IonModalToken,
          useValue: { dismiss: async (data: unknown) => void dismissals.push(data) },
        },
      ],
    );
    fixture = TestBed.createComponent(QuickAccessPage);
    page = fixture.componentInstance;
    // Must be set before the first change detection, as ngOnInit subscribes to it just once. The
    // observable emits synchronously, so key and action are known when the template is first
    // drawn.
    page.qx = of({ key: KEY, action: quickAccessOf(KEY, 'leaving'), source: undefined });
    fixture.detectChanges();
    await fixture.whenStable();
    // Faked only after whenStable, so that the setup settles in real time. The page starts its
    // close timer in handleSuccess, which the tests call later, so that timer is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    // Undoes the hiding that some tests do, so the next page does not start out in the background.
    setPageHidden(false);
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const buttonNames = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button, button')].map((button) =>
      (button.getAttribute('aria-label') ?? button.textContent ?? '').trim(),
    );

  // The key itself allows both unlock and lock, but the action named leaving lists only lock; an
  // Unlock button here would mean that the page ignores the action.
  it('shows the key and offers only the buttons of the scanned action', () => {
    expect(text()).toContain('You have scanned the following key:');
    expect((fixture.nativeElement as HTMLElement).querySelector('h1')?.textContent).toBe('Flat');
    expect(text()).toContain('Way out');
    expect(buttonNames()).toEqual(['Lock', 'Close']);
  });

  // The times themselves, not the constants: a success goes after 5 s, a failure stays half a minute.
  it.each([
    { result: true, delay: 5000, offersRetry: false },
    { result: false, delay: 30000, offersRetry: true },
  ])('closes itself $delay ms after the result $result', async ({ result, delay, offersRetry }) => {
    page.handleSuccess(result);
    fixture.detectChanges();
    expect(buttonNames().includes('Try again')).toBe(offersRetry);

    // One millisecond short of the deadline: for a success, 4999 ms pass without a dismissal and
    // the next one brings it. This pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(dismissals).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dismissals).toEqual([false]);
  });

  it('ignores the control while an action has no result yet', async () => {
    // An undefined result returns before any timer is touched, so even 60000 ms later nothing has
    // closed.
    page.handleSuccess(undefined);
    await vi.advanceTimersByTimeAsync(QUICK_ACCESS_FAILURE_CLOSE_MS * 2);
    expect(dismissals).toEqual([]);
    expect(page.shouldTryAgain()).toBe(false);
  });

  it.each([
    { first: false, gap: 20000, latest: true, delay: QUICK_ACCESS_SUCCESS_CLOSE_MS },
    { first: true, gap: 1000, latest: false, delay: QUICK_ACCESS_FAILURE_CLOSE_MS },
  ])(
    'counts the time from the latest result: $latest $gap ms after $first closes $delay ms later',
    async ({ first, gap, latest, delay }) => {
      // In the first case the failure would close at 30000 ms, but the success at 20000 ms moves
      // that to 25000. In the second, the success would close at 5000 ms, and the failure at 1000
      // ms moves that to 31000, so a first timer left running would show up as an early dismissal.
      page.handleSuccess(first);
      await vi.advanceTimersByTimeAsync(gap);
      page.handleSuccess(latest);
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(dismissals).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(dismissals).toEqual([false]);
    },
  );

  it('"Try again" hides itself, starts the control again and stops the page from closing', async () => {
    page.handleSuccess(false);
    fixture.detectChanges();
    // Still null here, as no retry has happened; the first one sets it to 1.
    const before = page.retry();

    page.tryAgain();
    fixture.detectChanges();

    expect(buttonNames()).not.toContain('Try again');
    expect(page.retry()).toBeTruthy();
    expect(page.retry()).not.toBe(before);
    await vi.advanceTimersByTimeAsync(QUICK_ACCESS_FAILURE_CLOSE_MS * 2);
    expect(dismissals).toEqual([]);

    // Each retry is a new value, or the control would not start again.
    const first = page.retry();
    // A fresh failure is needed, since tryAgain does nothing unless one is shown. The second retry
    // then raises the value from 1 to 2.
    page.handleSuccess(false);
    page.tryAgain();
    expect(page.retry()).not.toBe(first);
  });

  it('does nothing on a retry while no failure is shown', async () => {
    page.handleSuccess(true);
    // Returns before it cancels anything, so the close timer of the success keeps running and
    // fires at 5000 ms.
    page.tryAgain();
    expect(page.retry()).toBeNull();
    await vi.advanceTimersByTimeAsync(QUICK_ACCESS_SUCCESS_CLOSE_MS);
    expect(dismissals).toEqual([false]);
  });

  it('closes with false when the app goes to the background', () => {
    setPageHidden(true);
    expect(dismissals).toEqual([false]);
  });

  it('once gone, neither closes again by its timer nor follows the app going away', async () => {
    page.handleSuccess(false);
    fixture.destroy();
    // The timer and the pause listener are released separately on destroy. The full failure delay
    // passes first to test the one, then the app is hidden to test the other.
    await vi.advanceTimersByTimeAsync(QUICK_ACCESS_FAILURE_CLOSE_MS);
    setPageHidden(true);
    expect(dismissals).toEqual([]);
  });
});
