/** The names of the app-wide events that pages, store states and the request layer raise. */
export enum AppEvent {
  Notify = 'notify',
  ErrorOverlay = 'error-overlay',
  ServerError = 'server-error',
  Offline = 'offline',
  MaybeOffline = 'possible-offline',
  BadRequest = 'bad-request',
  LoggedOut = 'logged-out',
  TimeDrift = 'time-drift',
  RequestRetry = 'request-retry',
  AppResume = 'app-resume',
  OwnKeys = 'own-keys',
  SharedKeys = 'shared-keys',
  ChangeKey = 'changeKey',
}
