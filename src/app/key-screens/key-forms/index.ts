export { MASTER_KEY_DISPLAY_NAME, displayKeyName } from './display-key-name';
export { EditKeyForm } from './edit-key-form';
export { KeyForm } from './key-form';
export { KeyLockForm } from './key-lock-form';
export { KEYHOLDER_NAME_MIN_LENGTH, KeyholderForm } from './keyholder-form';
export type { KeyholderValue } from './keyholder-form';
export { LockSelectionForm, relatedDoorGroup } from './lock-selection-form';
export type { RelatedDoorGroup, ShareableKeyLookup } from './lock-selection-form';
export {
  FAR_VALIDITY_LIMIT,
  addNaiveMinutes,
  formatNaiveDateTime,
  lockNow,
  readNaive,
} from './naive-date-time';
export type { NaiveDateTime } from './naive-date-time';
export { NewKeyForm } from './new-key-form';
export { looksLikeLocalPhone, phoneOrEmailValidator } from './phone-or-email.validator';
export { ShareableKey } from './shareable-key';
export type { ShareableKeyDetails } from './shareable-key';
export { MINUTE_VALUES, MIN_VALIDITY_GAP_MINUTES, TimeLimitForm } from './time-limit-form';
export type { TimeLimitValue } from './time-limit-form';
