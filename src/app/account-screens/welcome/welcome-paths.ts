/** The path of the welcome page; every signed-out page sits below it. */
export const WELCOME_PATH = 'welcome';
/** The sign-in page, below the welcome page. */
export const SIGN_IN_PATH = 'sign-in';
/** The second-factor page, below the sign-in page. */
export const SECOND_FACTOR_PATH = 'multi-factor-authentication';
/** The password-reset page, below the sign-in page. */
export const FORGOT_PASSWORD_PATH = 'forgot-password';

export const SIGN_IN_URL = `/${WELCOME_PATH}/${SIGN_IN_PATH}`;
export const SECOND_FACTOR_URL = `${SIGN_IN_URL}/${SECOND_FACTOR_PATH}`;
export const FORGOT_PASSWORD_URL = `${SIGN_IN_URL}/${FORGOT_PASSWORD_PATH}`;

/** Where the app's content places the sign-up page, below the welcome page. */
export const SIGN_UP_PATH = 'sign-up';
