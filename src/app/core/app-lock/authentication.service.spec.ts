/*
 * Drives the lock service with scripted methods and compares what it asked, cleared and resolved
 * with. `start` and `startOn` build a test bed, put it and its service in the shared variables and
 * register one method for each entry; a test then fills the `answers` of the methods it cares
 * about and calls the lock. The methods of a test write to one `log`, which therefore shows the
 * order across methods. The tests of failed sign-outs also read the pending mark from the storage
 * record, and one carries the database into a second test bed to play a restart.
 */
import { Signal, WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { StorageRecord } from '../storage/storage-record';
import { AuthFailure, AuthNotUsed, AuthResult, AuthSuccess } from './auth-result';
import type { AuthenticationMethod } from './authentication-method';
import {
  AuthenticationFailedError,
  AuthenticationService,
  SIGN_OUT_PENDING_KEY,
} from './authentication.service';
import { AppLockTestBed, setUpAppLockTestBed } from './testing';

/** A lock method that answers from a script and logs what the lock asked of it. */
class ScriptedMethod implements AuthenticationMethod {
  /**
   * One signal stands behind both `isEnabled` and `isRequired`, so a method that is not required
   * here also counts as not set up.
   */
  readonly required: WritableSignal<boolean>;
  readonly isEnabled: Signal<boolean>;
  readonly isRequired: Signal<boolean>;
  /**
   * Used up from the front, one entry for each question. They are functions, so an answer's
   * promise comes into being when the lock asks and not when the test is set up.
   */
  answers: (() => Promise<AuthResult>)[] = [];
  private onChange: () => void = () => undefined;

  constructor(
    readonly name: string,
    private readonly log: string[],
    required = true,
  ) {
    this.required = signal(required);
    this.isEnabled = this.required.asReadonly();
    this.isRequired = this.required.asReadonly();
  }

  registerIsRequired(callback: () => void): void {
    this.onChange = callback;
  }

  setRequired(required: boolean): void {
    // The signal changes before the callback runs, so a listener that reads `isRequired` sees the
    // new value.
    this.required.set(required);
    this.onChange();
  }

  authenticate(): Promise<AuthResult> {
    this.log.push(`ask ${this.name}`);
    // With the script empty the method answers "not used", so a method without answers is passed
    // over and does not fail the lock.
    return (this.answers.shift() ?? (async () => new AuthNotUsed()))();
  }

  async setUse(on: boolean): Promise<boolean> {
    return on;
  }

  async clearUse(record: StorageRecord): Promise<void> {
    this.log.push(`clear ${this.name} of ${record.name}`);
  }
}

const answer = (result: AuthResult) => async () => result;

describe('AuthenticationService', () => {
  let bed: AppLockTestBed;
  let service: AuthenticationService;
  let log: string[];

  function start(...methods: { name: string; order: number; required?: boolean }[]): ScriptedMethod[] {
    return startOn(undefined, ...methods);
  }

  function startOn(
    database: string | undefined,
    ...methods: { name: string; order: number; required?: boolean }[]
  ): ScriptedMethod[] {
    bed = setUpAppLockTestBed([AuthenticationService], { database });
    service = TestBed.inject(AuthenticationService);
    // Each method keeps a reference to the `log` array of this moment. A test that wants a clean
    // log halfway must empty that array with `log.length = 0`; a new array would leave the methods
    // writing to the old one.
    return methods.map(({ name, order, required }) => {
      const method = new ScriptedMethod(name, log, required);
      service.registerMethod(method, order);
      return method;
    });
  }

  beforeEach(() => {
    log = [];
  });

  afterEach(() => vi.useRealTimers());

  describe('timing of the lock on fake timers', () => {
    beforeEach(() => {
      // Only `Date` is faked, so a test sets the time by hand while real timers and promises go on
      // running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(0);
    });

    // The time-out counts as over at exactly 60000 ms: 59999 asks nothing, 60000 asks. A pause
    // with no method required neither renews nor removes an older lock time, so after pauses at 0
    // and 50000 a resume at 60000 asks, although only 10000 ms have passed since the second. With
    // no lock time at all, a resume after 1 ms asks.
    it.each<{
      name: string;
      pauses: { at: number; required: boolean }[];
      resumeAt: number;
      asks: boolean;
    }>([
      {
        name: 'resume 59999 ms after a locking pause',
        pauses: [{ at: 0, required: true }],
        resumeAt: 59999,
        asks: false,
      },
      {
        name: 'resume 60000 ms after a locking pause',
        pauses: [{ at: 0, required: true }],
        resumeAt: 60000,
        asks: true,
      },
      {
        name: 'a later pause with no method required keeps the older lock time',
        pauses: [
          { at: 0, required: true },
          { at: 50000, required: false },
        ],
        resumeAt: 60000,
        asks: true,
      },
      {
        name: 'a pause with no method required, within the time-out of an older one',
        pauses: [
          { at: 0, required: true },
          { at: 50000, required: false },
        ],
        resumeAt: 55000,
        asks: false,
      },
      {
        name: 'a pause with no method required and no lock time',
        pauses: [{ at: 0, required: false }],
        resumeAt: 1,
        asks: true,
      },
    ])('$name: asks the methods $asks', async ({ pauses, resumeAt, asks }) => {
      const [pin] = start({ name: 'pin', order: 2 });
      let locked = false;
      for (const { at, required } of pauses) {
        vi.setSystemTime(at);
        pin.setRequired(required);
        locked = service.lock();
        expect(locked).toBe(required);
      }
      // Each row resumes with the method required, so the rows differ in their pauses and resume
      // time alone.
      pin.setRequired(true);
      pin.answers = [answer(new AuthSuccess())];
      vi.setSystemTime(resumeAt);
      // The unlock lets the user in either way, so the result cannot tell the rows apart; the log
      // shows whether the method was asked.
      await expect(service.unlock()).resolves.toBe(true);
      expect(log).toEqual(asks ? ['ask pin'] : []);
    });
  });

  it('asks methods of equal order in registration order, and stops at the first answer in use', async () => {
    // `first` is registered first but has order 2, so it comes after both methods of order 1. Of
    // those, `early-a` answers "not used" and `early-b` succeeds, which leaves `late` unasked.
    const [first, second, third] = start(
      { name: 'late', order: 2 },
      { name: 'early-a', order: 1 },
      { name: 'early-b', order: 1 },
    );
    second.answers = [answer(new AuthNotUsed())];
    third.answers = [answer(new AuthSuccess())];
    first.answers = [answer(new AuthSuccess())];
    await expect(service.authenticate()).resolves.toBe(true);
    expect(log).toEqual(['ask early-a', 'ask early-b']);
  });

  it('resolves false at once without a page when no method is in use', async () => {
    start({ name: 'biometrics', order: 1, required: false }, { name: 'pin', order: 2, required: false });
    // "Not used" carries `result` false just as a failure does, yet the lock must tell them apart:
    // here it resolves false and leaves the session alone, where a failure rejects and ends it.
    await expect(service.authenticate()).resolves.toBe(false);
    expect(log).toEqual(['ask biometrics', 'ask pin']);
    expect(bed.endSession).not.toHaveBeenCalled();
  });

  describe('when the first method answers failure', () => {
    it('asks no later method, ends the session, clears every method and fails', async () => {
      const [biometrics] = start({ name: 'biometrics', order: 1 }, { name: 'pin', order: 2 });
      biometrics.answers = [answer(new AuthFailure())];
      const failure = service.authenticate();
      await expect(failure).rejects.toBeInstanceOf(AuthenticationFailedError);
      await expect(failure).rejects.toThrow('Authentication failed');
      expect(bed.endSession).toHaveBeenCalledTimes(1);
      expect(log).toEqual(['ask biometrics', 'clear biometrics of user-lock', 'clear pin of user-lock']);
      // Polled, because the lock rejects without waiting for the server's answer, so the mark may
      // still be there at that point.
      await vi.waitFor(async () =>
        expect(await (await bed.record()).get(SIGN_OUT_PENDING_KEY)).toBeUndefined(),
      );
    });

    it('does not wait for a server that never answers: the phone is cleared and the lock gives way', async () => {
      const [pin] = start({ name: 'pin', order: 2 });
      pin.answers = [answer(new AuthFailure())];
      bed.endSession.mockImplementationOnce(async () => {
        bed.state.set(0);
        // The open promise is wrapped in an object, so awaiting the call itself finishes while the
        // server's part stays undecided.
        return { serverEnded: new Promise<boolean>(() => undefined) };
      });
      await expect(service.authenticate()).rejects.toBeInstanceOf(AuthenticationFailedError);
      expect(log).toEqual(['ask pin', 'clear pin of user-lock']);
      // The mark stays as long as the server has not confirmed the end of its session.
      expect(await (await bed.record()).get(SIGN_OUT_PENDING_KEY)).toEqual(expect.any(Number));
    });

    it('keeps the app locked on resume: the unlock refuses once the session has ended', async () => {
      const [pin] = start({ name: 'pin', order: 2 });
      service.lock();
      pin.answers = [answer(new AuthFailure())];
      vi.useFakeTimers({ toFake: ['Date'] });
      // The lock time was taken from the real clock, so the resume is set 60000 ms past the
      // present to be sure the time-out is over.
      vi.setSystemTime(Date.now() + 60000);
      // The same failure that makes `authenticate` reject makes `unlock` resolve false.
      await expect(service.unlock()).resolves.toBe(false);
      expect(bed.state()).toBe(0);
    });

    it('ends the session on the phone when the server cannot be told, and ends it again on the next start', async () => {
      const [pin] = start({ name: 'pin', order: 2 });
      bed.serverEnds.value = false;
      pin.answers = [answer(new AuthFailure())];
      await expect(service.authenticate()).rejects.toBeInstanceOf(AuthenticationFailedError);
      expect(bed.state()).toBe(0);
      expect(await (await bed.record()).get(SIGN_OUT_PENDING_KEY)).toEqual(expect.any(Number));

      // The next start of the app finds the server's session still open: nobody is let in, no method asked.
      const { database } = bed;
      // Drops the service with all it held in memory; the database name is what carries the
      // pending mark over to the next start.
      TestBed.resetTestingModule();
      log.length = 0;
      const [again] = startOn(database, { name: 'pin', order: 2 });
      again.answers = [answer(new AuthSuccess())];
      bed.serverEnds.value = true;
      await expect(service.authenticate()).rejects.toBeInstanceOf(AuthenticationFailedError);
      expect(log).not.toContain('ask pin');
      // `bed` is now the second test bed, so this counts the calls since the restart.
      expect(bed.endSession).toHaveBeenCalledTimes(1);
      await vi.waitFor(async () =>
        expect(await (await bed.record()).get(SIGN_OUT_PENDING_KEY)).toBeUndefined(),
      );
    });

    it.each([
      { name: 'comes back without a new sign-in', signsInAgain: false },
      { name: 'follows a new sign-in with the password', signsInAgain: true },
    ])(
      'a session ended while the server could not be told that $name: ended again only without the password since',
      async ({ signsInAgain }) => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(1_000_000);
        const [pin] = start({ name: 'pin', order: 2 });
        bed.serverEnds.value = false;
        pin.answers = [answer(new AuthFailure())];
        await expect(service.authenticate()).rejects.toBeInstanceOf(AuthenticationFailedError);

        // The signed-in check finds the server's old session again, or the user signs in anew.
        vi.setSystemTime(1_000_500);
        if (signsInAgain) {
          // The failed sign-out happened at 1000000 and this password sign-in at 1000500, so it is
          // the later of the two: the user is asked as usual and the mark goes. Without it the old
          // session is ended a second time.
          bed.lastPasswordSignIn.set(Date.now());
        }
        bed.state.set(1);
        pin.answers = [answer(new AuthSuccess())];
        log.length = 0;
        const again = service.authenticate();
        if (signsInAgain) {
          await expect(again).resolves.toBe(true);
          expect(log).toEqual(['ask pin']);
          expect(await (await bed.record()).get(SIGN_OUT_PENDING_KEY)).toBeUndefined();
        } else {
          await expect(again).rejects.toBeInstanceOf(AuthenticationFailedError);
          expect(log).not.toContain('ask pin');
          expect(bed.endSession).toHaveBeenCalledTimes(2);
        }
      },
    );
  });

  describe('when a method cannot run', () => {
    it('stays locked and asks the user, then asks the methods again on "Try again"', async () => {
      const [pin] = start({ name: 'pin', order: 2 });
      // The rejection sits in a function, so it arises when the lock asks and does not go
      // unhandled before that.
      pin.answers = [() => Promise.reject(new Error('keychain locked')), answer(new AuthSuccess())];
      bed.retryAnswers.push(true);
      await expect(service.authenticate()).resolves.toBe(true);
      expect(bed.retryPrompt).toHaveBeenCalledTimes(1);
      expect(log).toEqual(['ask pin', 'ask pin']);
      expect(bed.endSession).not.toHaveBeenCalled();
    });

    it('ends the session on "Log out", and the unlock does not let the user in', async () => {
      const [pin] = start({ name: 'pin', order: 2 });
      pin.answers = [() => Promise.reject(new Error('keychain locked'))];
      await expect(service.unlock()).resolves.toBe(false);
      expect(bed.endSession).toHaveBeenCalledTimes(1);
      // The PIN is asked once: "Log out" leads straight to clearing, with no second round.
      expect(log).toEqual(['ask pin', 'clear pin of user-lock']);
    });
  });

  it('runs one authentication at a time: a resume during the start-up step joins it', async () => {
    const [pin] = start({ name: 'pin', order: 2 });
    let release: (result: AuthResult) => void = () => undefined;
    pin.answers = [() => new Promise((resolve) => (release = resolve))];
    const startup = service.authenticate();
    const resume = service.unlock();
    // `release` gets its real resolver only when the method is asked; called earlier it would be
    // the placeholder, and both promises would stay open.
    await vi.waitFor(() => expect(log).toEqual(['ask pin']));
    release(new AuthSuccess());
    await expect(startup).resolves.toBe(true);
    await expect(resume).resolves.toBe(true);
    expect(log).toEqual(['ask pin']);
  });

  describe('privacy screen', () => {
    // A timer with no delay fires after the promise steps already queued, so an unchanged list of
    // calls means that nothing was asked, not that it was checked too early.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('does nothing while the sign-in state is unknown, then follows the required methods and the sign-in', async () => {
      const [pin] = start({ name: 'pin', order: 2, required: false });
      bed.state.set(null);
      pin.setRequired(true);
      TestBed.tick();
      await settle();
      expect(bed.privacy.calls).toEqual([]);

      bed.state.set(1);
      TestBed.tick();
      await settle();
      expect(bed.privacy.calls).toEqual(['isEnabled', 'enable']);

      // No change of the decision asks the platform nothing.
      pin.setRequired(true);
      // The signal already held true and tells nobody, but `setRequired` has still run the
      // registered callback; even so the platform must not be called again.
      TestBed.tick();
      await settle();
      expect(bed.privacy.calls).toEqual(['isEnabled', 'enable']);

      bed.state.set(0);
      TestBed.tick();
      await settle();
      // The list keeps growing through the test, so it shows that each change first asks for the
      // present state and then switches it.
      expect(bed.privacy.calls).toEqual(['isEnabled', 'enable', 'isEnabled', 'disable']);
    });

    it('stays off for a user with no method in use', async () => {
      start({ name: 'pin', order: 2, required: false });
      TestBed.tick();
      await settle();
      // The wanted state is off and the platform reports off, so the check is not followed by a
      // `disable`.
      expect(bed.privacy.calls).toEqual(['isEnabled']);
      expect(bed.privacy.enabled).toBe(false);
    });
  });
});
