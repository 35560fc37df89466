/*
 * Renders the key actions control with fake timers and a scripted door that takes the lock actions
 * in place of a real one. A typical case renders a key, taps a button through the harness, makes
 * the door answer or fail, settles, and then reads the view together with the recorded `onReset`
 * and `success` events. The control starts and resets through microtasks and timers, so a change
 * can be read only once those have run. The door's script and record are static, shared by the
 * cases, and so are reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import {
  ApiHttpError,
  InteractionType,
  Key,
  LockActions,
  OfflineError,
  QuickAccessAction,
  ResultFalseError,
  ServerError,
  TimeDriftError,
  TimeoutError,
  LostConnectionError,
} from '../../api';
import { KeyActionsComponent } from './key-actions.component';
import { KeyActionsHarness } from './key-actions.harness';
import { elementText } from './testing/element-text';
import { ScriptedLockActionsState as Door } from './testing/scripted-lock-actions.state';
import { provideScriptedDoor } from './testing/scripted-door-providers';
import { quickAccessOf, testKey } from './testing/test-keys';

const { Open, UnlockLock, Unlock, Lock } = LockActions;

/**
 * `resets` and `successes` fill up as the outputs emit, so an `undefined` entry is an event sent
 * without a value, not a missing event.
 */
interface Rendered {
  harness: KeyActionsHarness;
  component: KeyActionsComponent;
  resets: (number | undefined)[];
  successes: (boolean | undefined)[];
  setInput: (name: string, value: unknown) => void;
}

/**
 * The key and the other inputs are set before the first change detection, because reading a
 * required input that has no value throws. The outputs are subscribed before it too, so that no
 * early event is missed.
 */
function render(key: Key, inputs: Record<string, unknown> = {}): Rendered {
  const fixture = TestBed.createComponent(KeyActionsComponent);
  fixture.componentRef.setInput('key', key);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  const resets: (number | undefined)[] = [];
  const successes: (boolean | undefined)[] = [];
  fixture.componentInstance.onReset.subscribe((delay) => resets.push(delay));
  fixture.componentInstance.success.subscribe((value) => successes.push(value));
  fixture.detectChanges();
  return {
    harness: new KeyActionsHarness(fixture, fixture.nativeElement as HTMLElement),
    component: fixture.componentInstance,
    resets,
    successes,
    // Change detection runs at once, so an effect that reads the input, such as the one for
    // `retry`, has run when this returns; the timer it set is still pending.
    setInput: (name, value) => {
      fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    },
  };
}

/** Lets timers and the answer's handling run, then draws the control again. */
async function settle(rendered: Rendered, ms = 0): Promise<void> {
  // The async form also lets promise callbacks run, which an action needs because its progress
  // starts in a microtask. Even 0 ms fires the zero-delay timers that are already due.
  await vi.advanceTimersByTimeAsync(ms);
  TestBed.tick();
  void rendered;
}

describe('KeyActionsComponent', () => {
  beforeEach(() => {
    // Must come before a component is created, so that the timers the control sets wait for
    // `settle`.
    vi.useFakeTimers();
    Door.reset();
    TestBed.configureTestingModule({
      providers: provideScriptedDoor(),
    });
  });

  afterEach(() => {
    // The fake clock stays installed until it is taken away, and real timers in later code would
    // then never fire.
    vi.useRealTimers();
  });

  describe('the buttons', () => {
    // The first case follows `lockActionOrder`: the positions 3, 2, 1 of Lock, Unlock and
    // UnlockLock are sorted to 1, 2, 3. Open and UnlockLock share the name "Tap to open", and Lock
    // shows its word only when it is the sole action.
    it.each<[string, LockActions[], string[]]>([
      ['three actions in display order', [Lock, Unlock, UnlockLock], ['Tap to open', 'Unlock', 'Lock']],
      ['a single lock action with its word', [Lock], ['Lock']],
      ['an open action', [Open], ['Tap to open']],
    ])('show %s', (_, actions, names) => {
      const { harness } = render(testKey({ actions }));
      expect(harness.buttonNames()).toEqual(names);
      expect(harness.hasBackArrow()).toBe(true);
    });

    // With two actions on offer Lock becomes icon-only, so its name has to move to the label;
    // otherwise a screen reader would have nothing to read.
    it('draw the lock button with its icon alone beside other actions', () => {
      const { harness } = render(testKey({ actions: [Lock, Unlock] }));
      const lock = harness.host.querySelector('.ostrel-key-action-icon-only');
      expect(lock?.getAttribute('aria-label')).toBe('Lock');
      expect(elementText(lock)).toBe('');
    });

    // The colour reaches a button as an inline custom property, so it is read with
    // `getPropertyValue` and not from a computed style. Both buttons belong to one key and so
    // share the value.
    it('paint every action button in the key colour', () => {
      const { harness } = render(testKey({ actions: [Unlock, Lock], color: 'color-3' }));
      const buttons = [...harness.host.querySelectorAll<HTMLElement>('.ostrel-key-actions-buttons button')];
      expect(buttons.map((button) => button.style.getPropertyValue('--background'))).toEqual([
        '#ff709d',
        '#ff709d',
      ]);
    });

    it('draw their icons as masks of the icon set that screen readers skip, beside the buttons own names', () => {
      const { harness } = render(testKey({ actions: [Unlock, Lock] }));
      // The list follows the document order, and the back arrow's icon comes ahead of those of the
      // action buttons.
      expect(harness.icons()).toEqual([
        { name: 'arrow-left', isHidden: true },
        { name: 'lock-unlocked', isHidden: true },
        { name: 'lock-locked', isHidden: true },
      ]);
      // Icon elements and the kit's buttons would bring their code and drawings before the key list shows.
      expect(harness.host.querySelector('ion-icon, ion-button')).toBeNull();
    });

    it('show an inert "Disabled" button for a lock without actions', () => {
      const { harness } = render(testKey({ actions: [] }));
      expect(harness.isActionDisabled()).toBe(true);
      expect(harness.buttonNames()).toEqual(['Disabled']);
    });

    // The offsets are in days from today, and one text stands for both sides of the validity
    // period.
    it.each([
      ['starts tomorrow', { fromDays: 1 }],
      ['ended yesterday', { fromDays: -10, toDays: -1 }],
    ])('give way to "This key is not yet active" for a key that %s', (_, validity) => {
      const { harness } = render(testKey(validity));
      expect(harness.showsButtons()).toBe(false);
      expect(harness.inactiveText()).toBe('This key is not yet active');
    });

    // A validity that cannot be worked out on the phone does not count as inactive, so the normal
    // buttons are drawn.
    it.each([
      ['an end the phone cannot read', { toNaive: 'at the end of term' }],
      [
        'a lock zone the phone does not know',
        { toNaive: '2031-01-01T00:00:00', timezone: 'America/Nowhere_Yet' },
      ],
    ])('stay for a key with %s, so that the server judges the action', (_, validity) => {
      const { harness } = render(testKey({ actions: [Unlock], ...validity }));
      expect(harness.buttonNames()).toEqual(['Unlock']);
    });
  });

  describe('an action', () => {
    it.each<[LockActions, string, string]>([
      [Unlock, 'Unlock', 'Unlocked!'],
      [UnlockLock, 'Tap to open', 'Opened!'],
      [Open, 'Tap to open', 'Opened!'],
      [Lock, 'Lock', 'Locked!'],
    ])('%s shows its progress, then "Ta da!" with "%s"', async (action, name, done) => {
      const rendered = render(testKey({ actions: [action], id: 'key-7' }), { source: 'qr' });
      const { harness, resets, successes } = rendered;

      harness.tap(name);
      await settle(rendered);
      // The door has not answered yet, so this is the state between the tap and the result.
      expect(harness.isInProgress()).toBe(true);
      expect(harness.hasBackArrow()).toBe(false);
      // The one event so far carries no delay, which asks the host to keep the item open while the
      // request runs.
      expect(resets).toEqual([undefined]);
      expect(Door.dispatched.map((sent) => [sent.action, sent.key.id, sent.source])).toEqual([
        [action, 'key-7', 'qr'],
      ]);

      Door.answer({ result: true });
      await settle(rendered);
      expect(harness.isSuccess()).toBe(true);
      expect(harness.resultTitle()).toBe('Ta da!');
      expect(harness.resultText()).toBe(done);
      expect(harness.hasBackArrow()).toBe(true);
      expect(resets).toEqual([undefined, 3000]);
      // `success` follows each change of state: nothing for the progress, then true. The finished
      // action has to be stored before the state changes, as the emitted value is read from it.
      expect(successes).toEqual([undefined, true]);
    });

    it.each<[LockActions, string]>([
      [Unlock, 'lock-unlocked'],
      [Lock, 'lock-locked'],
      [Open, 'key'],
      [UnlockLock, 'key'],
    ])('%s spins around the %s icon', async (action, icon) => {
      const rendered = render(testKey({ actions: [action] }));
      // A direct call enters the same stream as a tap, so the icon is tested apart from the
      // button. Open and UnlockLock both fall to the default key icon.
      rendered.component.performLockAction(action);
      await settle(rendered);
      expect(rendered.harness.progressIcon()).toBe(icon);
    });

    // The event's target is then the icon inside the button, and the control has to climb to the
    // button with `closest` to find the action's name.
    it('starts from a tap on the icon of its button too', async () => {
      const rendered = render(testKey({ actions: [Unlock, Lock] }));
      rendered.harness.tapIconOf('Lock');
      await settle(rendered);
      expect(Door.dispatched.map((sent) => sent.action)).toEqual([Lock]);
    });

    it('shows its result icon, the success in the key colour and the failure on the danger colour', async () => {
      const rendered = render(testKey({ actions: [Unlock], color: 'color-3' }));
      rendered.harness.tap('Unlock');
      // The answer comes before the progress microtask has run. The control keeps the outcome and
      // reads it only after the progress step, so the result still appears last.
      Door.answer({ result: true });
      await settle(rendered);
      expect(rendered.harness.icons()).toContainEqual({ name: 'status-success', isHidden: true });
      expect(rendered.harness.resultIconColor()).toBe('#ff709d');

      // Brings the buttons back, as the second tap needs one to hit.
      rendered.component.resetActions();
      await settle(rendered);
      rendered.harness.tap('Unlock');
      Door.fail(new ServerError('', 500));
      await settle(rendered);
      expect(rendered.harness.icons()).toContainEqual({ name: 'status-fail', isHidden: true });
      expect(rendered.harness.host.querySelector('.ostrel-key-actions-result-icon')?.classList).toContain(
        'ion-color-danger',
      );
      // The results are drawn as masks too, so no icon element turns up after an action either.
      expect(rendered.harness.host.querySelector('ion-icon')).toBeNull();
    });

    it('leaves before the control changes, which still follows within the same turn', async () => {
      const rendered = render(testKey({ actions: [Unlock] }));
      // Holds the number of requests already sent at the moment of each event; a 0 would mean that
      // the control changed before its request left.
      const sentAtChange: number[] = [];
      rendered.component.onReset.subscribe(() => sentAtChange.push(Door.requestsSent));
      rendered.component.success.subscribe(() => sentAtChange.push(Door.requestsSent));
      rendered.harness.tap('Unlock');
      // The tap alone emits nothing, as the events wait for a microtask.
      expect(sentAtChange).toEqual([]);
      // Awaiting promises runs microtasks without moving the fake clock, so the start step is
      // shown to need no timer.
      await Promise.resolve();
      await Promise.resolve();
      expect(sentAtChange).toEqual([1, 1]);
      expect(rendered.component.isInProgress()).toBe(true);
    });

    it('is sent once however often it is started while its request runs', async () => {
      const rendered = render(testKey({ actions: [Unlock] }));
      // Two taps and a direct call make three starts in one turn. `exhaustMap` takes the first and
      // drops the other two while its request is open.
      rendered.harness.tap('Unlock', 2);
      rendered.component.performLockAction(Unlock);
      await settle(rendered);
      expect(Door.dispatched).toHaveLength(1);

      Door.answer({ result: true });
      await settle(rendered);
      // One start and one close: the dropped starts emitted nothing and did not run after the
      // answer, as queued ones would have.
      expect(rendered.resets).toEqual([undefined, 3000]);
    });

    // The stream takes a new action only when the previous run has completed, so a run that never
    // ended would block the control for good.
    it('may run again once the first has finished', async () => {
      const rendered = render(testKey({ actions: [Unlock] }));
      rendered.harness.tap('Unlock');
      Door.answer({ result: true });
      await settle(rendered);
      rendered.component.resetActions();
      await settle(rendered);
      rendered.harness.tap('Unlock');
      await settle(rendered);
      expect(Door.dispatched).toHaveLength(2);
    });
  });

  describe('a failure', () => {
    // Shown when a failure has no reason to pass on: an empty detail, a result other than exactly
    // `true`, or an error of another kind.
    const DEFAULT_TEXT = "That's unusual... can you please try again?";
    // Named cases, as the answers are functions.
    it.each<[string, () => void, string, string]>([
      [
        'a timeout',
        () => Door.fail(new TimeoutError('t')),
        'Slow connection',
        'Requests are taking too long',
      ],
      [
        'a lost connection',
        () => Door.fail(new LostConnectionError('l')),
        'No mobile connection',
        'Your phone is currently offline',
      ],
      [
        'a time drift',
        () => Door.fail(new TimeDriftError({ code: 400, kcode: 1002, data: { detail: 'ahead' } }, 400)),
        'Time error',
        'Please check device time is set to Auto',
      ],
      [
        'an offline phone',
        () => Door.fail(new OfflineError('o')),
        'Network error',
        "We couldn't reach the server due to network error",
      ],
      [
        'an unknown key',
        () => Door.fail(new ApiHttpError('Key not found', 404)),
        'Invalid key',
        'Please refresh your key list to see all active keys',
      ],
      [
        'a door that is not connected',
        () => Door.fail(new ResultFalseError('Lock not connected.', 200)),
        'Device offline',
        "We couldn't reach your device",
      ],
      ['a server reason', () => Door.fail(new ServerError('Motor stalled', 500)), 'Uh oh!', 'Motor stalled'],
      ['a server failure without detail', () => Door.fail(new ServerError('', 500)), 'Uh oh!', DEFAULT_TEXT],
      ['an answer whose result is not true', () => Door.answer({ result: 'maybe' }), 'Uh oh!', DEFAULT_TEXT],
      ['a failure that is no API error', () => Door.fail(new RangeError('x')), 'Uh oh!', DEFAULT_TEXT],
    ])('shows %s with its own title and text', async (_, answer, title, text) => {
      // The reason decides the title. "Key not found" has an entry of its own and becomes "Invalid
      // key", while "Motor stalled" has none and is shown as it stands under the default title.
      const rendered = render(testKey({ actions: [Unlock] }));
      rendered.harness.tap('Unlock');
      answer();
      await settle(rendered);
      expect(rendered.harness.isFailure()).toBe(true);
      expect(rendered.harness.resultTitle()).toBe(title);
      expect(rendered.harness.resultText()).toBe(text);
      expect(rendered.resets).toEqual([undefined, 5000]);
      // No successful action is stored when the state turns to finished, so the event carries
      // false, not `undefined`.
      expect(rendered.successes).toEqual([undefined, false]);
    });

    it('met as the action is dispatched still ends as a failure, after the progress', async () => {
      const rendered = render(testKey({ actions: [Unlock] }));
      // Has to be set before the tap, because the dispatch fails within it.
      Door.failAtOnce(new OfflineError('o'));
      rendered.harness.tap('Unlock');
      await settle(rendered);

      expect(rendered.harness.isFailure()).toBe(true);
      expect(rendered.harness.resultTitle()).toBe('Network error');
      // The start event still comes first. Were the order reversed, the event without a delay
      // would cancel the host's pending close and the failure would stay open.
      expect(rendered.resets).toEqual([undefined, 5000]);
      expect(rendered.successes).toEqual([undefined, false]);
    });

    it('shows a server reason as text, never as markup', async () => {
      const rendered = render(testKey({ actions: [Unlock] }));
      rendered.harness.tap('Unlock');
      Door.fail(new ServerError('<img src=x onerror=alert(1)>', 500));
      await settle(rendered);
      // The characters must come back unchanged and no `img` element may exist; together they show
      // that the reason was drawn as plain text.
      expect(rendered.harness.resultText()).toBe('<img src=x onerror=alert(1)>');
      expect(rendered.harness.host.querySelector('img')).toBeNull();
    });
  });

  describe('resets', () => {
    it('the back arrow asks for an immediate close; the close event brings the buttons back 500 ms later', async () => {
      const closeEvents = new Subject<void>();
      const rendered = render(testKey({ actions: [Unlock] }), { closeEvents });
      rendered.harness.tap('Unlock');
      Door.fail(new ServerError('jammed', 500));
      await settle(rendered);

      rendered.harness.tapBack();
      // The arrow only sends a delay of 0. The failure stays in view until the host reports the
      // close.
      expect(rendered.resets.at(-1)).toBe(0);

      closeEvents.next();
      // 499 ms and then 1 ms more meet the 500 ms limit exactly, so a reset that comes too early
      // fails here and one that comes too late fails below.
      await settle(rendered, 499);
      expect(rendered.harness.isFailure()).toBe(true);
      await settle(rendered, 1);
      expect(rendered.harness.buttonNames()).toEqual(['Unlock']);
      // The last `undefined` comes from the return to the buttons, which is a change of state as
      // well.
      expect(rendered.successes).toEqual([undefined, false, undefined]);
    });

    it('follows a new close stream and leaves the old one', async () => {
      const first = new Subject<void>();
      const second = new Subject<void>();
      const rendered = render(testKey({ actions: [Unlock] }), { closeEvents: first });
      rendered.setInput('closeEvents', second);
      rendered.harness.tap('Unlock');
      Door.answer({ result: true });
      await settle(rendered);

      first.next();
      // Twice the reset delay, so a timer started by the old stream would have fired by now.
      await settle(rendered, 1000);
      expect(rendered.harness.isSuccess()).toBe(true);
      second.next();
      await settle(rendered, 500);
      expect(rendered.harness.showsButtons()).toBe(true);
    });

    // The reset clears the view but does not cancel the request. Its answer still moves the
    // control to the finished state, even from the buttons.
    it('a close during the action shows the buttons until the result arrives', async () => {
      const closeEvents = new Subject<void>();
      const rendered = render(testKey({ actions: [Unlock] }), { closeEvents });
      rendered.harness.tap('Unlock');
      closeEvents.next();
      await settle(rendered, 500);
      expect(rendered.harness.showsButtons()).toBe(true);

      Door.answer({ result: true });
      await settle(rendered);
      expect(rendered.harness.resultTitle()).toBe('Ta da!');
    });

    it('a new truthy retry value brings the buttons back on the next turn', async () => {
      const rendered = render(testKey({ actions: [Unlock] }));
      rendered.harness.tap('Unlock');
      Door.fail(new ServerError('jammed', 500));
      await settle(rendered);

      // 0 is a new value but not a truthy one, so no reset is scheduled and the failure stays.
      rendered.setInput('retry', 0);
      await settle(rendered, 10);
      expect(rendered.harness.isFailure()).toBe(true);
      rendered.setInput('retry', 1);
      // The effect has only set a zero-delay timer by now; the reset itself waits for the next
      // `settle`.
      expect(rendered.harness.isFailure()).toBe(true);
      await settle(rendered);
      expect(rendered.harness.showsButtons()).toBe(true);
    });
  });

  describe('a quick-access action', () => {
    // `actions` is what the lock can do and `named` what the quick-access entry asks for; they are
    // passed apart so that a case can make them differ.
    function quickAccessKey(interaction: InteractionType, named: LockActions[], actions: LockActions[]) {
      const key = testKey({ actions, qx: { front: { interaction_type: interaction, actions: named } } });
      return { key, action: quickAccessOf(key, 'front') };
    }

    // Open and UnlockLock compare as equal, so UnlockLock stays although the entry names Open;
    // Lock matches nothing and is dropped.
    it('offers only the lock actions it names, open standing for unlock-lock, and no back arrow', () => {
      const { key, action } = quickAccessKey(InteractionType.Manual, [Open], [UnlockLock, Lock]);
      const { harness } = render(key, { action });
      expect(harness.buttonNames()).toEqual(['Tap to open']);
      expect(harness.hasBackArrow()).toBe(false);
    });

    it('sends its first action at once when it runs by itself', async () => {
      const { key, action } = quickAccessKey(InteractionType.Auto, [Open], [UnlockLock]);
      const rendered = render(key, { action });
      // Rendering only sets a zero-delay timer, so nothing has been sent yet.
      expect(Door.dispatched).toHaveLength(0);
      await settle(rendered);
      // The action goes out as the entry names it, Open, and not as the UnlockLock that the lock
      // lists.
      expect(Door.dispatched.map((sent) => sent.action)).toEqual([Open]);
      expect(rendered.harness.isInProgress()).toBe(true);
    });

    it('runs again after a failure when retry changes', async () => {
      const { key, action } = quickAccessKey(InteractionType.Auto, [Unlock], [Unlock]);
      const rendered = render(key, { action });
      await settle(rendered);
      Door.fail(new OfflineError('o'));
      await settle(rendered);
      expect(rendered.harness.resultTitle()).toBe('Network error');

      rendered.setInput('retry', 'again');
      // Two rounds are needed. The first fires the reset timer and, back in the default state,
      // lets the effect set a new timer; the second fires that one, which sends the action again.
      await settle(rendered);
      await settle(rendered);
      expect(Door.dispatched).toHaveLength(2);
    });

    // The entry is of the automatic kind but has no first action, so no timer is set, and 100 ms
    // is ample for one to have fired.
    it('without actions runs nothing by itself', async () => {
      const key = testKey({ actions: [Unlock] });
      const action = new QuickAccessAction({ interaction_type: InteractionType.Auto });
      const rendered = render(key, { action });
      await settle(rendered, 100);
      expect(Door.dispatched).toHaveLength(0);
      expect(rendered.harness.showsButtons()).toBe(true);
    });
  });
});
