export {
  PasswordConfirmed,
  PasswordDismissed,
  PasswordEntryResult,
  PasswordSignOut,
} from './password-entry-result';
export { PasswordEntryPage } from './password-entry.page';
export { PasswordMethod } from './password.method';
export { PasswordModule } from './password.module';
