/** Where the app's pictures and sounds are served from, relative to the app's base address. */
export const AssetPaths = {
  root: 'assets/',
  img: 'assets/img/',
  tutorials: 'assets/img/tutorials/',
  loginLogo: 'assets/img/ostrel-logo.svg',
  welcomeLogo: 'assets/img/ostrel-logo-with-tagline.svg',
  aboutLogo: 'assets/img/ostrel-logo-big.png',
  ownersBanner: 'assets/img/did-you-know.jpg',
  deviceSettings: 'assets/img/device-settings.svg',
  unlockSound: 'assets/sounds/unlock.wav',
} as const;

/** The alternative text of every logo. */
export const LOGO_ALT = 'Ostrel Logo';

/** The path of a tutorial picture. */
export function tutorialImage(file: string): string {
  return `${AssetPaths.tutorials}${file}`;
}
