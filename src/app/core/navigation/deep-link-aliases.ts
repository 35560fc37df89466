/** Paths of links that older versions of the app handed out, and the app paths that now stand for them. */
export const deepLinkAliases: Readonly<Record<string, string>> = {
  'sign-in': 'welcome/sign-in',
  'my-keys': 'home/my-keys',
  people: 'home/issued',
  more: 'home/more',
  'home/issued/share-key': 'share-key',
  'home/more/about': 'about',
  'home/more/about/privacy-policy': 'privacy-policy',
  'home/more/about/terms-and-conditions': 'terms-and-conditions',
  'home/more/device': 'device',
  'home/more/event-log': 'event-log',
  'home/more/settings': 'settings',
  'home/more/settings/change-password': 'settings/change-password',
  'home/more/settings/user-settings': 'settings/user-settings',
  'home/more/settings/end-sessions': 'settings/end-sessions',
  'home/more/settings/settings-notifications': 'settings/settings-notifications',
  'home/more/settings/settings-notified-devices': 'settings/settings-notified-devices',
  'home/more/support': 'support',
  'home/more/tutorials': 'tutorials',
};

/**
 * Sections of a page that a link names in its "section" query, and the app paths that show them. Links of the
 * app's own content name the notifications section of the settings, which is a page of its own below them.
 */
export const deepLinkSections: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  settings: { notifications: 'settings/settings-notifications' },
};
