// The app lock: its service and module, the method contract and results, and the platform parts it uses
export { AuthFailure, AuthNotUsed, AuthResult, AuthSuccess } from './auth-result';
export type {
  AuthenticationMethod,
  DependencyMethod,
  FallbackMethod,
  ForgotMethod,
} from './authentication-method';
export { AUTHENTICATION_CONFIG } from './authentication.config';
export type { AuthenticationConfig } from './authentication.config';
export { AuthenticationFailedError, AuthenticationService } from './authentication.service';
export { AuthenticationModule } from './authentication.module';
export type { AuthenticationModuleOptions } from './authentication.module';
export { LOCK_SESSION } from './lock-session';
export type { LockSession } from './lock-session';
export { BIOMETRICS_FALLBACK, PASSWORD_FORGOT_FALLBACK, PIN_DEPENDENCY, PIN_FALLBACK } from './method-tokens';
export { UNLOCK_RETRY_PROMPT } from './unlock-retry-prompt';
export type { UnlockRetryPrompt } from './unlock-retry-prompt';
export { PRIVACY_SCREEN } from './privacy-screen';
export type { PrivacyScreen } from './privacy-screen';
export { PrivacyScreenWeb } from './privacy-screen-web';
export { SECRET_STORE } from './secret-store';
export type { SecretStore } from './secret-store';
export { DEVELOPMENT_SECRET_PREFIX, DevelopmentSecretStore } from './development-secret-store';
export { PIN_HASH_ITERATIONS } from './pin-verifier';
export { DEFAULT_PIN_LENGTH, MAX_PIN_ATTEMPTS, PIN_STORAGE_KEY, PinCheck, PinStore } from './pin-store';
export { BIOMETRIC_PLATFORM, BiometricOutcome, NoBiometricPlatform } from './biometric-platform';
export type { BiometricPlatform, BiometryKind } from './biometric-platform';
export { BiometricsModule } from './biometrics.module';
export { BiometricsMethod } from './biometrics.method';
export { USE_BIOMETRICS_KEY } from './biometrics.config';
export type { BiometricsOptions, MethodDependency } from './biometrics.config';
export { AuthCreateEvent, AuthDeleteEvent, AuthMethodType } from './auth-usage-events';
export { AuthUsage } from './auth-usage';
