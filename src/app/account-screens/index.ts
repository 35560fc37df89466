// Welcome and sign-in: the signed-out entrance, its configuration, guard and shared sign-in form
export * from './welcome';

// Privacy policy and terms: their routed pages and the consent steps of the signed-in start-up
export * from './consent';

// The PIN lock: its method, module and entry page
export * from './pin';

// The password re-entry behind the PIN's "Forgot?"
export * from './password-entry';

// The More tab and its tiles' routes
export * from './more';

// The settings page
export * from './settings';

// Account pages below the settings page: change password, end other sessions
export * from './account-settings';

// The about page
export * from './about';

// The support and device help pages
export * from './help-pages';

// Push notifications: the settings group, the notification types page and the notified devices page
export * from './notification-settings';

// The tutorials page
export * from './tutorials';
