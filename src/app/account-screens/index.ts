// Welcome and sign-in: the signed-out entrance, its configuration, guard and shared sign-in form
export * from './welcome';
// Account pages below the settings page: change password, end other sessions
export * from './account-settings';
