export { PinEntryHarness } from './pin-entry.harness';
export { DEMO, MFA, resetPinTestBed, setUpPinTestBed, tearDownPinTestBed } from './pin-test-bed';
export type { PinTestBed } from './pin-test-bed';
