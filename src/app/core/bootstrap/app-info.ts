import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's identifier, version and build, as the version header sends them. */
export interface AppInfo {
  id: string;
  version: string;
  build: string;
}

/**
 * The app information of the platform; in a browser, which has none, and whenever the platform cannot give it,
 * the values of the build serve, so the app still starts.
 */
export async function readAppInfo(build: AppInfo): Promise<AppInfo> {
  if (!Capacitor.isNativePlatform()) {
    return build;
  }
  try {
    const { id, version, build: number } = await App.getInfo();
    return { id: id || build.id, version: version || build.version, build: number || build.build };
  } catch (error) {
    // This runs before the app starts, so there is no app logger yet.
    // eslint-disable-next-line no-console
    console.warn('App information unavailable, using the build values:', error);
    return build;
  }
}
