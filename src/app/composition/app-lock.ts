import { PasswordModule } from '../account-screens/password-entry';
import { PinModule } from '../account-screens/pin';
import { AuthenticationModule, BiometricsModule } from '../core/app-lock';
import type { ConfiguredModule } from '../core/bootstrap';

/** How long the app may stay in the background before it asks who the user is again. */
export const APP_LOCK_TIMEOUT_MS = 60000;

/**
 * The app lock as the app uses it: biometrics first, then the PIN. The PIN is biometrics' fallback and the
 * method it needs while on; biometrics is the PIN's fallback; the password re-entry is the PIN's "Forgot?".
 */
export function appLockModule(): ConfiguredModule {
  return AuthenticationModule.configure({
    timeout: APP_LOCK_TIMEOUT_MS,
    methods: [
      BiometricsModule.configure({
        dependency: { append: [{ token: PinModule.asDependency, whenUse: true }] },
        fallback: PinModule.asFallback,
        order: 1,
      }),
      PinModule.configure({
        fallback: BiometricsModule.asFallback,
        forgot: PasswordModule.asForgotFallback,
        order: 2,
      }),
      PasswordModule.configure(),
    ],
  });
}
