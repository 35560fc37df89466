// Validation messages and the first check of every submit
export { formControlLabel, formErrorMessage, formErrorMessages } from './validation/form-error-messages';
export type { FormErrorLog } from './validation/form-error-messages';
export type { LengthErrorValue } from './validation/form-error-messages';
export {
  SERVER_ERROR_KEY,
  controlPath,
  getFormValidationErrors,
  serverMessages,
} from './validation/form-validation-errors';
export type { FormValidationErrorOptions } from './validation/form-validation-errors';
export { clearFormServerError, setFormServerError } from './validation/form-server-error';
export { emailValidators } from './validation/email-validators';
export { isFormInvalid } from './validation/is-form-invalid';

// The form's error item
export { FormErrorComponent } from './form-error/form-error.component';
export { FormErrorDirective } from './form-error/form-error.directive';

// In-progress buttons
export { IN_PROGRESS_MESSAGE_CLASS, InProgressDirective } from './in-progress/in-progress.directive';
export { InProgressModule, provideInProgress } from './in-progress/in-progress.module';
export {
  DEFAULT_IN_PROGRESS_ID,
  IN_PROGRESS_SERVICE,
  InProgressService,
} from './in-progress/in-progress.service';
export type { InProgressMap, InProgressMessage } from './in-progress/in-progress.service';

// Toggles that show the saved value again when saving fails
export { bindToggleAction } from './toggle-action';
export type { ToggleActionOptions } from './toggle-action';

// Input helpers
export { AUTO_FILL_SETUP_DELAY_MS, AutoFillDirective } from './input-helpers/auto-fill.directive';
export { DisplayPasswordDirective } from './input-helpers/display-password.directive';
export { emailSuggestion } from './input-helpers/email-suggestion';
export { EmailSuggestionComponent } from './input-helpers/email-suggestion.component';
export {
  EMAIL_CHECK_DEBOUNCE_MS,
  EmailSuggestionDirective,
} from './input-helpers/email-suggestion.directive';
export { EnterToNextInputDirective } from './input-helpers/enter-to-next-input.directive';
export { InputRegistrationDirective } from './input-helpers/input-registration.directive';
export { InputRegistryModule, InputRegistryService } from './input-helpers/input-registry.service';
export type { InputRegistration } from './input-helpers/input-registry.service';
export { NATIVE_PLATFORM_NAME } from './input-helpers/native-platform';
export { passwordStrengthLevel, passwordStrengthLevels } from './input-helpers/password-strength';
export type { PasswordStrengthDescription, PasswordStrengthLevel } from './input-helpers/password-strength';
export { PasswordStrengthMeterComponent } from './input-helpers/password-strength-meter.component';
export { PasswordStrengthMeterDirective } from './input-helpers/password-strength-meter.directive';
