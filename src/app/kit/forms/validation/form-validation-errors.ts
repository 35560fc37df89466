import { AbstractControl, FormGroup } from '@angular/forms';

import { FormErrorLog, formErrorMessage } from './form-error-messages';

/** The key of a group's own error that holds the server's messages of a failed submit. */
export const SERVER_ERROR_KEY = 'error';

export interface FormValidationErrorOptions {
  /** The path of the group; the path from its root form when none is given. */
  prefix?: string;
  /** Whether only the fields that the user has touched give their messages. */
  touchedOnly?: boolean;
  /** Where a check without a message is reported; such a check still gives a message. */
  logger?: FormErrorLog;
}

/** The server's messages stored on the group, or none. */
export function serverMessages(group: AbstractControl): string[] {
  const messages: unknown = group.errors?.[SERVER_ERROR_KEY];
  if (Array.isArray(messages)) {
    return messages.map((message) => String(message));
  }
  return messages === undefined || messages === null ? [] : [String(messages)];
}

/** The keys from the root form down to the control, joined by ".". */
export function controlPath(control: AbstractControl): string {
  const keys: string[] = [];
  let child = control;
  let parent = child.parent;
  while (parent) {
    const key = keyOf(parent, child);
    if (key !== null) {
      keys.unshift(key);
    }
    child = parent;
    parent = child.parent;
  }
  return keys.join('.');
}

function keyOf(parent: AbstractControl, child: AbstractControl): string | null {
  const controls = (parent as FormGroup).controls as Record<string, AbstractControl> | AbstractControl[];
  const entry = Object.entries(controls).find(([, control]) => control === child);
  return entry ? entry[0] : null;
}

/** Every message of the group: its server messages first, then one per failed check, in key order. */
export function getFormValidationErrors(
  group: FormGroup,
  options: FormValidationErrorOptions = {},
): string[] {
  const touchedOnly = options.touchedOnly ?? false;
  const prefix = options.prefix ?? controlPath(group);
  const messages = serverMessages(group);
  for (const [key, child] of Object.entries(group.controls as Record<string, AbstractControl>)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (child instanceof FormGroup) {
      messages.push(...getFormValidationErrors(child, { prefix: path, touchedOnly, logger: options.logger }));
    }
    if (touchedOnly && !child.touched) {
      continue;
    }
    for (const [errorKey, value] of Object.entries(ownErrors(child))) {
      messages.push(formErrorMessage(path, errorKey, value, options.logger));
    }
  }
  return messages;
}

/** A child group's server messages were already given by the walk into it. */
function ownErrors(child: AbstractControl): Record<string, unknown> {
  const errors = child.errors ?? {};
  if (!(child instanceof FormGroup)) {
    return errors;
  }
  return Object.fromEntries(Object.entries(errors).filter(([key]) => key !== SERVER_ERROR_KEY));
}
