/** The routed privacy policy page, at the root of the app. */
export const PRIVACY_POLICY_PATH = 'privacy-policy';
/** The routed terms page, at the root of the app. */
export const TERMS_PATH = 'terms-and-conditions';
/** Where the back button of a routed legal page leads a signed-in user when there is no page to go back to. */
export const LEGAL_PAGE_BACK_URL = '/home/more/about';
