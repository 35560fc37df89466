// The offer to keep a typed password in the phone's password store
export { AUTOFILL_SERVICE, AutofillService } from './autofill.service';
export { AutofillModule } from './autofill.module';
export { NO_PASSWORD_OFFER, PASSWORD_STORE } from './password-store';
export type { PasswordStore } from './password-store';
