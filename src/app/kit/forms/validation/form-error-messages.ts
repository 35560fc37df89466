import type { LoggerService } from '../../logging/logger.service';

/** The values that a failed check reports; length checks report the length they ask for. */
export interface LengthErrorValue {
  requiredLength: number;
  actualLength?: number;
}

type MessageOf = (label: string, value: unknown) => string;

function requiredLength(value: unknown): string {
  const length = (value as Partial<LengthErrorValue> | null)?.requiredLength;
  return String(length ?? '');
}

/** The message of each validation error key; L is the control's label. */
export const formErrorMessages: Readonly<Record<string, MessageOf>> = Object.freeze({
  required: (label: string) => `${label} is required`,
  minlength: (label: string, value: unknown) =>
    `${label}: The min number of characters is ${requiredLength(value)}`,
  maxlength: (label: string, value: unknown) =>
    `${label}: The max allowed number of characters is ${requiredLength(value)}`,
  pattern: (label: string) => `${label} is not in the correct format.`,
  email: () => 'Please enter a valid email',
  phone: () => 'Please enter a valid phone',
  phoneCheck: () => 'Phone number must include country code (eg +44 20 7946 0958)',
  phoneOrEmail: () => 'Please enter a valid phone or email',
});

const FIXED_LABELS: Readonly<Record<string, string>> = {
  'keyAppearance.name': 'Name of shared key',
  'allowContact.allowContact': 'Phone or email contact',
  token: 'Verification code',
};

/** The human label of a control path such as "keyholder.email" ("Keyholder email"). */
export function formControlLabel(path: string): string {
  const fixed = FIXED_LABELS[path];
  if (fixed !== undefined) {
    return fixed;
  }
  const label = path.replaceAll('_', ' ').replace('lock.', 'door.').replace('.', ' ');
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/** Where a check without a message is reported: the app's logger, or any with its error operation. */
export type FormErrorLog = Pick<LoggerService, 'logError'>;

/** The message of one failed check of the control at the path; a check without a message goes to the log. */
export function formErrorMessage(path: string, key: string, value: unknown, log?: FormErrorLog): string {
  if (path === 'lock.id' && key === 'required') {
    return 'You need to select a door.';
  }
  const label = formControlLabel(path);
  const message = Object.hasOwn(formErrorMessages, key) ? formErrorMessages[key] : undefined;
  if (message) {
    return message(label, value);
  }
  // A check without a message must never break the form; the log shows which one is missing.
  log?.logError('app', `Can't fetch error message for "${key}"`, {
    label: path,
    error: key,
    errorValue: value,
  });
  return `${label}: Unknown error`;
}
