export { PRIVACY_POLICY_PATH, TERMS_PATH } from './consent-paths';
export type { ConsentClose } from './consent-close';
export { ConsentDeclinedError } from './consent-declined.error';
export { PrivacyModule } from './privacy.module';
export { TermsModule } from './terms.module';
export { privacyConfirmationStep } from './privacy-confirmation.step';
export { termsConfirmationStep } from './terms-confirmation.step';
