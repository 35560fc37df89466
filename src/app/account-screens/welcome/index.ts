export { WELCOME_CONFIG } from './welcome-config';
export type { WelcomeChildRoute, WelcomeConfig, WelcomeLogo, WelcomeScreenConfig } from './welcome-config';
export {
  FORGOT_PASSWORD_URL,
  SECOND_FACTOR_PATH,
  SECOND_FACTOR_URL,
  SIGN_IN_PATH,
  SIGN_IN_URL,
  SIGN_UP_PATH,
  WELCOME_PATH,
} from './welcome-paths';
export { signUpRoute } from './sign-up/sign-up-route';
export { SIGNED_OUT_REFUSAL_MESSAGE, signedOutGuard } from './signed-out.guard';
export { welcomeRoute } from './welcome.routes';
export { WelcomeModule } from './welcome.module';
