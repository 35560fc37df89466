// Keys state: actions, state, selectors and the key provider
export * from './keys';
export { LoadingOverlayService } from './loading/loading-overlay.service';

// User service: the sign-in state and the account operations
export * from './user';

// What plain classes of the core ask of the user service
export { USER_SERVICE } from './injector/user-service.token';
export type { SignOutService } from './injector/user-service.token';

// App event bus and the app's logger: they live in the kit, which raises and logs too; offered here as well
export { AppEvent, listenAppEvent, triggerAppEvent, unlistenAppEvent } from '../kit/events';
export { AppLogger, LOGGER_SERVICE, LoggerMixin, NullLogger } from '../kit/logging';
export type { AppEventHandler, AppEventOf } from '../kit/events';
export type { Loggable, LoggerService } from '../kit/logging';

// Logging and error reports
export * from './logging';

// Notices: toasts and the failure overlay
export { CONNECTION_TOAST_INTERVAL_MS, ConnectionNotifier } from './notices/connection-notifier';
export {
  ModalResultOverlayPresenter,
  RESULT_OVERLAY_MODAL_OPTIONS,
} from './notices/modal-result-overlay.presenter';
export type { ResultOverlayModalOptions } from './notices/modal-result-overlay.presenter';
export { NoticeModule } from './notices/notice.module';
export type { NoticeModuleOptions } from './notices/notice.module';
export { NoticeService } from './notices/notice.service';
export type { NoticeToastOptions } from './notices/notice.service';
export { RESULT_OVERLAY_PRESENTER } from './notices/result-overlay-presenter';
export type { ResultOverlayPresenter, ResultOverlaySettings } from './notices/result-overlay-presenter';
export { ToastStyle } from './notices/toast-style';

// Device records
export { DEFAULT_DRIVER_ORDER, DEVICE_STORE, provideDeviceStore } from './storage/device-store';
export type { DeviceStore, DeviceStoreDriver, DeviceStoreOptions } from './storage/device-store';
export type { KeyValueStore } from './storage/key-value-store';
export { CACHE_STORAGE_NAME, StorageName } from './storage/storage-name';
export { StorageModule } from './storage/storage.module';
export { STORAGE_SERVICE, StorageService } from './storage/storage.service';
export { StorageRecord } from './storage/storage-record';
export type { RecordValue } from './storage/stored-record';

// Response cache store
export * from './cache';

// Network state, online forms and the connection bar
export { ConnectionBarComponent } from './network/connection-bar.component';
export type { ConnectionBarType } from './network/connection-bar.component';
export { CapacitorNetworkStatus, NETWORK_STATUS_SOURCE } from './network/network-status-source';
export type { NetworkStatusReport, NetworkStatusSource } from './network/network-status-source';
export { NetworkModule } from './network/network.module';
export { NetworkService } from './network/network.service';
export { ONLINE_FORM_SERVICE, OnlineFormService } from './network/online-form.service';
export type { OnlineFormExceptions, OnlineFormOptions } from './network/online-form.service';

// Platform events: pause, resume and app URL opens; the native splash screen
export { APP_LIFECYCLE } from './platform/app-lifecycle';
export type { AppLifecycle, AppUrlOpen, StopListening } from './platform/app-lifecycle';
export { APP_URL_OPEN_EVENT, BrowserAppLifecycle } from './platform/browser-app-lifecycle';
export { CapacitorAppLifecycle } from './platform/capacitor-app-lifecycle';
export { NATIVE_SPLASH_SCREEN } from './platform/native-splash-screen';
export type { NativeSplashScreen } from './platform/native-splash-screen';

// Navigation service and deep links
export { AppNavigationService } from './navigation/app-navigation.service';
export {
  NavigationMode,
  NavigationQueueType,
  RouteParam,
  SAFE_ID_PATTERN,
} from './navigation/navigation-types';
export type {
  NavigationLock,
  QueuedNavigation,
  RegisteredRoute,
  RouteHandler,
  RouteParams,
  RouteSegment,
} from './navigation/navigation-types';
export { DEEP_LINK_CONFIG, DEFAULT_DEEP_LINK_CONFIG } from './navigation/deep-link-config';
export type { DeepLinkConfig } from './navigation/deep-link-config';

// Start-up sequence and the app session it follows
export { APP_SESSION } from './session/app-session';
export type { AppSession } from './session/app-session';
export { provideAppSession } from './session/app-session.provider';
export { HOME_PATH } from './startup/home-path';
export { SignedInRedirect, SignedOutRedirect } from './startup/startup-redirects';
export { StartupSequence } from './startup/startup-sequence';
export { REDIRECT_PRIORITY, StartupPriority, StartupSequenceKey } from './startup/startup-types';
export type { StartupEntry, StartupItem, StartupStep } from './startup/startup-types';
export { STARTUP_SERVICE, StartupService } from './startup/startup.service';
export { StartupModule } from './startup/startup.module';

// Request layer interceptors of the app: failures to app events, debug-mode request tracking
export { ApiErrorInterceptor } from './api-interceptors/api-error.interceptor';
export { SessionEndedError } from './api-interceptors/session-ended.error';
export { DebugTrackingInterceptor } from './api-interceptors/debug-tracking.interceptor';
export { ApiRequestUsageEvent, DEBUG_MODE, USAGE_TRACKER } from './api-interceptors/debug-tracking';
export type { DebugMode, UsageEvent, UsageTracker } from './api-interceptors/debug-tracking';

// Settings registry: the groups and rows of the settings page
export { SettingsType } from './settings/settings-config';
export type {
  ActionSettingConfig,
  InfoSettingConfig,
  LinkSettingConfig,
  SettingConfig,
  SettingsGroupConfig,
  SettingsHandlerFactory,
  SettingsRoute,
  ToggleSettingConfig,
} from './settings/settings-config';
export { SettingsGroup, SettingsList } from './settings/settings-group';
export type { SettingItemBuilder, SettingsGroupView } from './settings/settings-group';
export { SECURITY_SETTINGS_PAGES } from './settings/security-settings-pages';
export type { SecuritySettingsPages } from './settings/security-settings-pages';
export { SECURITY_GROUP_KEY, SETTINGS_SERVICE, SettingsService } from './settings/settings.service';
export { SettingsModule } from './settings/settings.module';

// Home tabs: the signed-in home route, its tabs page and the sign-in guard
export * from './home';

// Content types and tokens that core services read, and the splash page's route
export * from './content';
export * from './splash';

// Contacts: the phone's address book and the recent recipients of shared keys
export * from './contacts';

// E-mail: the phone's composer behind our own interface
export * from './mail';

// The app lock and its methods' shared parts
export * from './app-lock';

// Geolocation for geolimited keys
export * from './geolocation';

// Debug and screenshot modes, and the settings page's "Debug" group
export * from './debug';

// The platform's app information, for pages that show the version
export { APP_INFO_READER } from './bootstrap/app-info-reader';
export type { AppInfoReader } from './bootstrap/app-info-reader';
export type { AppInfo } from './bootstrap/app-info';

// Usage analytics: usage events posted to the server's log in batches
export * from './analytics';

// Error reporting, started before the app
export * from './error-reporting';

// The unlock vibration and sound
export * from './sound';

// The offer to keep a typed password in the phone's password store
export * from './autofill';

// Push notifications: the push client behind our interface and the device's channel on the account
export * from './notifications';
export { BrowserSystemSettings, NativeSystemSettings, SYSTEM_SETTINGS } from './platform/system-settings';
export type { SystemSettings } from './platform/system-settings';

// Tutorials: the start-up and upgrade tutorials in the slides viewer
export * from './tutorials';
