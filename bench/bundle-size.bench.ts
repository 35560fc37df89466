import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildProject, report } from './lib/harness';

interface InitialSize {
  raw: number;
  compressed: number;
}

/** Modules a script imports statically (`import "./x.js"`, `from "./x.js"`); `import("./x.js")` loads later. */
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g;

/**
 * The files a first load fetches before the app can start: the index page's scripts, preloads and styles, and
 * every module those scripts import statically (the index page preloads only some of them).
 */
export function initialFiles(folder: string): string[] {
  const index = readFileSync(join(folder, 'index.html'), 'utf8');
  const files = new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]));
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const script = readFileSync(join(folder, file), 'utf8');
    for (const [, imported] of script.matchAll(STATIC_IMPORT)) files.add(imported.slice(2));
  }
  return [...files].map((file) => join(folder, file));
}

function initialSize(folder: string): InitialSize {
  return initialFiles(folder).reduce(
    (size, file) => ({
      raw: size.raw + statSync(file).size,
      compressed: size.compressed + gzipSync(readFileSync(file), { level: 9 }).length,
    }),
    { raw: 0, compressed: 0 },
  );
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The app's initial download against a bare Angular + Ionic app with one list page, built in the same run. */
export async function benchBundleSize(): Promise<void> {
  buildProject('ostrel', 'production');
  buildProject('bench-bare');
  const app = initialSize('dist/ostrel/browser');
  const bare = initialSize('dist/bench-bare/browser');
  report('initial size, raw', app.raw / bare.raw, 1.3, `app ${kB(app.raw)}, bare Ionic app ${kB(bare.raw)}`);
  report(
    'initial size, compressed',
    app.compressed / bare.compressed,
    1.3,
    `app ${kB(app.compressed)}, bare Ionic app ${kB(bare.compressed)}`,
  );
}
