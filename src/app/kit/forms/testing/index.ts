export { FormHarness } from './form-harness';
