export { LOCK_TEST_USER_ID, RecordingPrivacyScreen, setUpAppLockTestBed } from './app-lock-test-bed';
export type { AppLockTestBed } from './app-lock-test-bed';
export { MemorySecretStore } from './memory-secret-store';
export { ScriptedBiometricPlatform } from './scripted-biometric-platform';
