import { InjectionToken } from '@angular/core';

import { AppInfo } from './app-info';

/** Reads the app's version and build from the platform, with the build's values where it has none. */
export type AppInfoReader = () => Promise<AppInfo>;

export const APP_INFO_READER = new InjectionToken<AppInfoReader>('app.info.reader');
