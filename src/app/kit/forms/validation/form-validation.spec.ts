/*
 * Exercises the form checks on real Angular forms, from the smallest piece up: a label, one
 * message, the walk over a group, then the submit gate that uses them all. Two recorders stand in
 * for the surroundings: a stub logger that appends to the shared logged array, and a listener on
 * the app event bus that collects raised overlays. Both are reset around the tests, so each
 * expectation can compare the full recorded list and not just its last entry.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';

import { AppEvent } from '../../events/app-event';
import { listenAppEvent, unlistenAppEvent } from '../../events/app-event-bus';
import { LoggerService } from '../../logging/logger.service';
import { formControlLabel, formErrorMessage } from './form-error-messages';
import { setFormServerError } from './form-server-error';
import { getFormValidationErrors } from './form-validation-errors';
import { isFormInvalid } from './is-form-invalid';

const logged: unknown[][] = [];
const logger: LoggerService = {
  logEvent: () => undefined,
  logInfo: () => undefined,
  logWarning: () => undefined,
  // Each call is kept as one array of its arguments, so an entry reads [area, text, details].
  logError: (...args) => logged.push(args),
};

/**
 * Each entry of raised is one event's detail, itself a list of arguments, so one overlay with the
 * messages m is recorded as [[m]]. The caller must run stop, which hands over the same handler
 * function that was registered.
 */
function overlays(): { raised: unknown[][]; stop: () => void } {
  const raised: unknown[][] = [];
  const handler = (event: CustomEvent<unknown[]>): void => void raised.push(event.detail);
  listenAppEvent(AppEvent.ErrorOverlay, handler);
  return { raised, stop: () => unlistenAppEvent(AppEvent.ErrorOverlay, handler) };
}

/** A share form: a recipient group, a door group and a name, all empty. */
function shareForm(): FormGroup {
  // Exactly three checks fail at the start: the name and the door id are required, and 'abc' has 3
  // of 8 characters. Angular's minLength and email checks pass an empty string, so the name gives
  // one error, not two, and the email gives none.
  return new FormGroup({
    keyholder: new FormGroup({
      name: new FormControl('', [Validators.required, Validators.minLength(3)]),
      email: new FormControl('', Validators.email),
    }),
    lock: new FormGroup({ id: new FormControl('', Validators.required) }),
    new_password: new FormControl('abc', Validators.minLength(8)),
  });
}

// Emptied in place, because the logger's closure holds this very array.
beforeEach(() => logged.splice(0));

describe('formControlLabel', () => {
  // 'lock.id' becomes 'door.id', then 'door id', then 'Door id'. A string pattern replaces only
  // its first match, which is why 'a.b.c' keeps its second dot.
  it.each([
    ['new_password', 'New password'],
    ['keyholder.email', 'Keyholder email'],
    ['lock.id', 'Door id'],
    ['a.b.c', 'A b.c'],
    ['properties.to_naive', 'Properties to naive'],
    ['keyAppearance.name', 'Name of shared key'],
    ['allowContact.allowContact', 'Phone or email contact'],
    ['token', 'Verification code'],
    ['', ''],
  ])('labels %j as %j', (path, label) => {
    expect(formControlLabel(path)).toBe(label);
  });
});

describe('formErrorMessage', () => {
  // The two lock rows belong together: only 'lock.id' with 'required' has a sentence of its own,
  // while 'lock.name' goes through the label.
  it.each([
    ['keyholder.name', 'required', true, 'Keyholder name is required'],
    [
      'keyholder.name',
      'minlength',
      { requiredLength: 3, actualLength: 1 },
      'Keyholder name: The min number of characters is 3',
    ],
    ['name', 'maxlength', { requiredLength: 40 }, 'Name: The max allowed number of characters is 40'],
    ['token', 'pattern', { requiredPattern: '^\\d{6}$' }, 'Verification code is not in the correct format.'],
    ['email', 'email', true, 'Please enter a valid email'],
    ['phone', 'phone', true, 'Please enter a valid phone'],
    ['phone', 'phoneCheck', true, 'Phone number must include country code (eg +44 20 7946 0958)'],
    ['keyholder.email', 'phoneOrEmail', true, 'Please enter a valid phone or email'],
    ['lock.id', 'required', true, 'You need to select a door.'],
    ['lock.name', 'required', true, 'Door name is required'],
  ])('gives %s/%s the message %j', (path, key, value, message) => {
    expect(formErrorMessage(path, key, value, logger)).toBe(message);
    expect(logged).toEqual([]);
  });

  // Every plain object inherits 'toString' and '__proto__', so a bare lookup would find something
  // for them; the own-property test makes them count as absent, like 'dateRange'.
  it.each(['dateRange', 'toString', '__proto__'])(
    'logs the key %j that the table lacks and names it unknown',
    (key) => {
      expect(formErrorMessage('properties.to_naive', key, { from: 1 }, logger)).toBe(
        'Properties to naive: Unknown error',
      );
      // The label in the log is the raw path, not the human label that the message shows.
      expect(logged).toEqual([
        [
          'app',
          `Can't fetch error message for "${key}"`,
          { label: 'properties.to_naive', error: key, errorValue: { from: 1 } },
        ],
      ]);
    },
  );
});

describe('getFormValidationErrors', () => {
  it('gives the server messages first, then each failed check in key order, walking into sub-groups', () => {
    const form = shareForm();
    setFormServerError(form, ['Keyholder not found']);
    expect(getFormValidationErrors(form)).toEqual([
      'Keyholder not found',
      'Keyholder name is required',
      'You need to select a door.',
      'New password: The min number of characters is 8',
    ]);
  });

  // Server messages belong to the group and do not depend on touch, so they appear even before any
  // field is touched.
  it('with touchedOnly gives the server messages and the touched fields only', () => {
    const form = shareForm();
    setFormServerError(form, ['Too many keys']);
    expect(getFormValidationErrors(form, { touchedOnly: true })).toEqual(['Too many keys']);
    form.get('new_password')?.markAsTouched();
    expect(getFormValidationErrors(form, { touchedOnly: true })).toEqual([
      'Too many keys',
      'New password: The min number of characters is 8',
    ]);
  });

  it('labels a nested group by its full path from the root when no prefix is given', () => {
    const inner = new FormGroup({ c: new FormControl('', Validators.required) });
    // The outer groups need no variable: building a group sets itself as parent of its controls,
    // and the path is found by climbing those links. Here that gives 'a.b', then 'a.b.c' for the
    // field.
    new FormGroup({ a: new FormGroup({ b: inner }) });
    expect(getFormValidationErrors(inner)).toEqual(['A b.c is required']);
    expect(getFormValidationErrors(inner, { prefix: 'door' })).toEqual(['Door c is required']);
  });

  it('gives a sub-group its server messages once and its own checks under its path', () => {
    // The group fails its own validator and also holds server messages. The walk into it returns
    // the messages, and the parent then adds its remaining errors without the server key, so
    // 'Unknown recipient' is not repeated.
    const keyholder = new FormGroup({ email: new FormControl('x@y.z') }, () => ({ required: true }));
    const form = new FormGroup({ keyholder });
    setFormServerError(keyholder, ['Unknown recipient']);
    expect(getFormValidationErrors(form)).toEqual(['Unknown recipient', 'Keyholder is required']);
  });

  it('counts a list as one field and does not walk into its items', () => {
    // Two failures exist, but only the list's own is told: one item where two are asked for. The
    // empty item's 'required' error gives no message.
    const form = new FormGroup({
      doors: new FormArray([new FormControl('', Validators.required)], Validators.minLength(2)),
    });
    expect(getFormValidationErrors(form)).toEqual(['Doors: The min number of characters is 2']);
  });
});

describe('isFormInvalid', () => {
  let overlay: ReturnType<typeof overlays>;
  // A new listener for each test, removed afterwards, so that an overlay raised in one test is not
  // recorded by another's list.
  beforeEach(() => (overlay = overlays()));
  afterEach(() => overlay.stop());

  it('lets a valid form through without raising anything or touching its fields', () => {
    const form = new FormGroup({ email: new FormControl('me@example.com', Validators.email) });
    expect(isFormInvalid(form)).toBe(false);
    expect(overlay.raised).toEqual([]);
    expect(form.get('email')?.touched).toBe(false);
  });

  it('stops an invalid form: every field touched and one overlay with one message per failed check', () => {
    const form = shareForm();
    expect(isFormInvalid(form)).toBe(true);
    // From the outside in: the events raised, the arguments of one event, the messages.
    expect(overlay.raised).toEqual([
      [
        [
          'Keyholder name is required',
          'You need to select a door.',
          'New password: The min number of characters is 8',
        ],
      ],
    ]);
    // The email is valid yet touched too, as marking covers the whole form and not just the failed
    // fields.
    expect(
      ['keyholder.name', 'keyholder.email', 'lock.id', 'new_password'].map((path) => form.get(path)?.touched),
    ).toEqual([true, true, true, true]);
  });

  it('stops a form whose only failure is in a list item, with an empty message list', () => {
    // The item makes the form invalid while the list has no error of its own, so the overlay is
    // still raised, once, with nothing to list.
    const form = new FormGroup({ doors: new FormArray([new FormControl('', Validators.required)]) });
    expect(isFormInvalid(form)).toBe(true);
    expect(overlay.raised).toEqual([[[]]]);
  });

  it('drops the server messages of the previous submit, so the same values can be sent again', () => {
    const form = new FormGroup({ email: new FormControl('me@example.com', Validators.email) });
    setFormServerError(form, ['The request timed out']);
    // Setting the error by hand makes the form invalid although its one field passes; only
    // dropping that error lets the next submit through.
    expect(form.valid).toBe(false);

    expect(isFormInvalid(form)).toBe(false);
    expect(form.valid).toBe(true);
    expect(form.errors).toBeNull();
    expect(overlay.raised).toEqual([]);
  });

  it('keeps the group validators’ own errors when it drops the server messages', () => {
    // The validator fails whatever the values are. Its error stays when the server key is removed,
    // so the form is still stopped; the message list is empty because the walk tells the root's
    // server messages and its children's errors, not the root's other errors.
    const form = new FormGroup({ from: new FormControl(2), to: new FormControl(1) }, () => ({
      dateRange: true,
    }));
    setFormServerError(form, ['Server said no']);
    expect(isFormInvalid(form)).toBe(true);
    expect(form.errors).toEqual({ dateRange: true });
    expect(overlay.raised).toEqual([[[]]]);
  });
});
