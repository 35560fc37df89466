export {
  PasswordConfirmed,
  PasswordDismissed,
  PasswordEntryResult,
  PasswordSignOut,
} from './password-entry-result';
export { PasswordMethod } from './password.method';
export { PasswordModule } from './password.module';
