/** The path of a usable Chromium, or null. */
export function findChromium(): string | null;
/** Returns Chromium's path, installing Debian's package first when this is a root shell with apt-get. */
export function ensureChromium(): string;
