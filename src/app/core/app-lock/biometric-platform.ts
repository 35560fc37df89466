import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which kind of biometry the device offers, as far as the icons tell them apart. */
export type BiometryKind = 'fingerprint' | 'face' | 'none';

/** How one biometric prompt ended. */
export enum BiometricOutcome {
  Success = 'success',
  /** The user cancelled the prompt. */
  Cancelled = 'cancelled',
  /** The user chose the prompt's fallback button. */
  Fallback = 'fallback',
  /** The system closed the prompt, for instance because the app went to the background. */
  Interrupted = 'interrupted',
  Failed = 'failed',
}

/** The device's biometric check. */
export interface BiometricPlatform {
  check(): Promise<{ isAvailable: boolean; kind: BiometryKind }>;
  authenticate(options: { reason: string; fallbackTitle?: string }): Promise<BiometricOutcome>;
}

/** The device's check through the native plugin, loaded with its first use. */
class CapacitorBiometricPlatform implements BiometricPlatform {
  private readonly plugin = import('@aparajita/capacitor-biometric-auth');

  async check(): Promise<{ isAvailable: boolean; kind: BiometryKind }> {
    const { BiometricAuth, BiometryType } = await this.plugin;
    const { isAvailable, biometryType } = await BiometricAuth.checkBiometry();
    const isFingerprint =
      biometryType === BiometryType.fingerprintAuthentication || biometryType === BiometryType.touchId;
    return { isAvailable, kind: !isAvailable ? 'none' : isFingerprint ? 'fingerprint' : 'face' };
  }

  async authenticate({
    reason,
    fallbackTitle,
  }: {
    reason: string;
    fallbackTitle?: string;
  }): Promise<BiometricOutcome> {
    const { BiometricAuth, BiometryError, BiometryErrorType } = await this.plugin;
    try {
      await BiometricAuth.authenticate({
        reason,
        androidTitle: reason,
        ...(fallbackTitle ? { iosFallbackTitle: fallbackTitle } : {}),
      });
      return BiometricOutcome.Success;
    } catch (error) {
      const code = error instanceof BiometryError ? error.code : undefined;
      switch (code) {
        case BiometryErrorType.userCancel:
          return BiometricOutcome.Cancelled;
        case BiometryErrorType.userFallback:
          return BiometricOutcome.Fallback;
        case BiometryErrorType.systemCancel:
        case BiometryErrorType.appCancel:
          return BiometricOutcome.Interrupted;
        default:
          return BiometricOutcome.Failed;
      }
    }
  }
}

/** A browser has no biometrics: it reports none, so the PIN is the lock there. */
export class NoBiometricPlatform implements BiometricPlatform {
  async check(): Promise<{ isAvailable: boolean; kind: BiometryKind }> {
    return { isAvailable: false, kind: 'none' };
  }

  async authenticate(): Promise<BiometricOutcome> {
    return BiometricOutcome.Failed;
  }
}

export const BIOMETRIC_PLATFORM = new InjectionToken<BiometricPlatform>('authentication.biometric-platform', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorBiometricPlatform() : new NoBiometricPlatform(),
});
