import { LegalDocumentConfig } from '../../core/user';

const VERSION = 1527695000;

/**
 * The privacy policy: its version, which start-up compares with the accepted one, and its text, loaded only
 * when the policy is shown. Raise the version whenever the text changes, so every user is asked to accept it.
 */
export const privacyPolicyDocument: LegalDocumentConfig = {
  version: VERSION,
  load: () =>
    import('./privacy-policy.text').then(({ PRIVACY_POLICY_HTML }) => ({
      version: VERSION,
      confirm_by: null,
      content: PRIVACY_POLICY_HTML,
    })),
};
