import { BiometricOutcome, BiometricPlatform, BiometryKind } from '../biometric-platform';

/** The device's biometric check, answering prompts from a script and recording what they showed. */
export class ScriptedBiometricPlatform implements BiometricPlatform {
  isAvailable = false;
  kind: BiometryKind = 'fingerprint';
  /** The prompts' outcomes, in turn; a prompt with none left fails. */
  outcomes: BiometricOutcome[] = [];
  readonly prompts: { reason: string; fallbackTitle?: string }[] = [];

  async check(): Promise<{ isAvailable: boolean; kind: BiometryKind }> {
    return { isAvailable: this.isAvailable, kind: this.isAvailable ? this.kind : 'none' };
  }

  async authenticate(options: { reason: string; fallbackTitle?: string }): Promise<BiometricOutcome> {
    this.prompts.push(options);
    return this.outcomes.shift() ?? BiometricOutcome.Failed;
  }
}
