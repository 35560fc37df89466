import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';
import { parsePhoneNumberWithError } from 'libphonenumber-js';

/** A number written without country code, as people write their own: mostly digits, and more than six. */
export function looksLikeLocalPhone(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed.startsWith('+')) {
    return false;
  }
  const digits = trimmed.replace(/[^0-9]/g, '');
  return digits.length > 6 && digits.length > trimmed.length / 2;
}

/** Whether the text is a valid phone number with its country code; no region is assumed. */
function isInternationalPhone(text: string): boolean {
  try {
    return parsePhoneNumberWithError(text).isValid();
  } catch {
    return false;
  }
}

/**
 * The contact that a key's sharer shows to its recipient: an e-mail address or a phone number with its
 * country code. A number without one is told apart, so the message can say what is missing.
 */
export function phoneOrEmailValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const text = String(value);
  if (Validators.email(control) === null || isInternationalPhone(text)) {
    return null;
  }
  return looksLikeLocalPhone(text) ? { phoneCheck: true } : { phoneOrEmail: true };
}
