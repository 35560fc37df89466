// Finds the Chromium that browser tests and benchmarks drive: Debian's package, or the one named by CHROMIUM_PATH.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const INSTALL_HINT = 'sudo apt-get update && sudo apt-get install -y chromium';

/** The path of a usable Chromium, or null. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const candidate of candidates) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const path = found.stdout.trim();
  return path || null;
}

/** Returns Chromium's path, installing Debian's package first when this is a root shell with apt-get. */
export function ensureChromium() {
  const present = findChromium();
  if (present) return present;
  const canInstall = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (!canInstall) {
    console.error(`Chromium is missing. Install it with:\n  ${INSTALL_HINT}`);
    process.exit(1);
  }
  console.info("Chromium is missing: installing Debian's package…");
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) {
    console.error(`Chromium could not be installed. Install it with:\n  ${INSTALL_HINT}`);
    process.exit(1);
  }
  return installed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.info(ensureChromium());
}
