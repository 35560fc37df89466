// Test helpers of the request layer, for specs in any folder; the app itself never imports them.
export { TEST_ORIGIN, setUpApiTestBed } from './api-test-bed';
export type { ApiTestBedOptions } from './api-test-bed';
export { installCookieJar } from './cookie-jar';
export type { CookieJar } from './cookie-jar';
export { observe } from './observe';
export type { Observed } from './observe';
export { ScriptedNativeClient, failWith, noAnswer, notYet, ok } from './scripted-native-client';
export type { ScriptedReaction } from './scripted-native-client';
export { watchedWebClient } from './watched-web-client';
export type { WatchedWebClient } from './watched-web-client';
