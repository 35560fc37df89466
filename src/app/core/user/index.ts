// The sign-in state and the account operations; start-up code takes them from here without the rest of the core.
export { SignInState, UserStorageKey } from './sign-in-state';
export { PRIVACY_CONFIG, TERMS_CONFIG } from './legal-document.tokens';
export type { LegalDocumentConfig, LegalDocumentVersion } from './legal-document.tokens';
export { RESET_KEYS_DELAY_MS, UserService } from './user.service';
export { UserServiceModule } from './user-service.module';
export { BEFORE_SIGN_OUT, BEFORE_SIGN_OUT_WAIT_MS } from './before-sign-out';
export type { BeforeSignOutStep } from './before-sign-out';
