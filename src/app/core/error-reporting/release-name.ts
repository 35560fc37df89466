import { Capacitor } from '@capacitor/core';

/** The platform the app runs on, as Capacitor names it: "android", "ios" or "web". */
async function currentPlatform(): Promise<string> {
  return Capacitor.getPlatform();
}

/**
 * The build number as releases name it. Android build numbers carry the version in their upper digits, so only
 * the last four digits tell builds of one version apart; other platforms keep the build as it is.
 */
export async function androidBuildNumber(
  build: string,
  platform: () => Promise<string> = currentPlatform,
): Promise<string> {
  if ((await platform()) !== 'android') {
    return build;
  }
  const number = Number.parseInt(build, 10);
  return Number.isFinite(number) ? String(number % 10000) : build;
}

/** The release name: project and version, and in production the build number after a "+". */
export async function releaseName(
  projectId: string,
  info: { version: string; build: string },
  production: boolean,
  platform?: () => Promise<string>,
): Promise<string> {
  const release = `${projectId}@${info.version}`;
  return production ? `${release}+${await androidBuildNumber(info.build, platform)}` : release;
}
