// The app event bus: named events with argument lists, raised and heard anywhere in the app
export { AppEvent } from './app-event';
export { listenAppEvent, triggerAppEvent, unlistenAppEvent } from './app-event-bus';
export type { AppEventHandler, AppEventOf } from './app-event-bus';
