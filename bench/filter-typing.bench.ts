import type { Browser, Page } from '@playwright/test';

import { withGzipServer } from './lib/gzip-server';
import {
  CPU_SLOWDOWN,
  buildProject,
  median,
  phoneContext,
  report,
  reportLimit,
  spread,
  throttle,
  withBrowser,
} from './lib/harness';
import { LOCAL_BUILD, signedInContext, throttledPage, withKeyRows } from './lib/signed-in-app';

const ROWS = 1000;
/**
 * Typed one character at a time: two characters that keep the whole list, a third that narrows it to the
 * eighth of the keys that are flats, then more that narrow it further.
 */
const QUERY = 'flat 1';
/** Rounds of typing the query on each page, taking turns. */
const ROUNDS = 5;
/** The median keystroke on My Keys may cost this much more than on the floor page. */
const TYPING_TARGET = 1.15;
/** The keystroke that first narrows the whole list may take this long at a phone's speed. */
const NARROWING_LIMIT_MS = 80;
/** The location question comes with the keys' first load; a page without it has shown its first rows by then. */
const LOCATION_POPUP_WAIT_MS = 5000;
/** The location question's title, as the app's geolocation service words it. */
const LOCATION_POPUP_TITLE = 'Permission to access location data';
const FLOOR_BUILD = 'dist/bench-filter-floor/browser';
/** The main thread counts as done with a keystroke once it has been idle this long. */
const QUIET_MS = 100;
/**
 * Every task this soon after a key press counts with it, idle or not: longer than the filter bar waits for
 * typing to pause, so the filtering that follows a keystroke counts with it.
 */
const KEYSTROKE_WINDOW_MS = 300;
/** Long enough after a keystroke for its work to end and the quiet to show in the trace. */
const SETTLE_MS = 600;
/** The app's filterer keeps every key for queries shorter than this. */
const MIN_QUERY_LENGTH = 3;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

interface OwnKey {
  name: string | null;
  description: string | null;
  properties: { activated: boolean };
}

/** How many keys the list should hold for each prefix of the query, by the app's own filtering rule. */
async function expectedRows(page: Page, origin: string): Promise<number[]> {
  const answer = await page.request.get(origin + '/v1/keys/?filter=own');
  const keys = ((await answer.json()) as { result: { keys: OwnKey[] } }).result.keys.filter(
    (key) => key.properties.activated,
  );
  if (keys.length !== ROWS) throw new Error(`The demo user holds ${keys.length} keys instead of ${ROWS}`);
  return [...QUERY].map((_, index) => {
    const query = QUERY.slice(0, index + 1).toLocaleLowerCase();
    if (query.length < MIN_QUERY_LENGTH) return keys.length;
    return keys.filter((key) =>
      [key.name ?? '', key.description ?? ''].some((field) => field.toLocaleLowerCase().includes(query)),
    ).length;
  });
}

/**
 * Waits until the list shows what the query keeps: some rows unless nothing matches, no more than match, and
 * only matching ones. The list may draw only the rows near the screen, so the rows drawn may be fewer.
 */
const listShows = (page: Page, query: string, matching: number) =>
  page.waitForFunction(
    ([text, count, minLength]) => {
      const names = [...document.querySelectorAll('.ostrel-key-row .ostrel-key-name')].map(
        (name) => name.textContent?.toLocaleLowerCase() ?? '',
      );
      const needle = text.toLocaleLowerCase();
      return (
        (names.length > 0 || count === 0) &&
        names.length <= count &&
        (text.length < minLength || names.every((name) => name.includes(needle)))
      );
    },
    [query, matching, MIN_QUERY_LENGTH] as const,
    { polling: 100, timeout: 60_000 },
  );

/**
 * Answers the explanation that My Keys shows once per user before it asks for the location permission (the demo
 * user holds a geolimited key), as a user would: it covers the page, so the menu cannot be reached under it.
 */
async function skipLocationQuestion(page: Page): Promise<void> {
  const popup = page.locator('ostrel-popup', { hasText: LOCATION_POPUP_TITLE });
  const isShown = await popup
    .waitFor({ timeout: LOCATION_POPUP_WAIT_MS })
    .then(() => true)
    .catch(() => false);
  if (isShown) {
    await popup.locator('ion-button', { hasText: /skip/i }).tap();
    await popup.waitFor({ state: 'detached' });
  }
}

/** Opens the filter bar from the page menu, as a user would, and waits for its field to take the focus. */
async function openFilter(page: Page): Promise<void> {
  await page.locator('.my-keys-menu').tap();
  await page.locator('ion-action-sheet button', { hasText: 'Filter' }).tap();
  await page.waitForFunction(() => document.activeElement?.closest('ostrel-filter') != null);
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * The main-thread work of each keystroke in a trace: every task from the one that handles the key press until
 * the keystroke's window has passed and the thread has been idle for a while, summed, so that waiting for the
 * next frame does not count.
 */
function keystrokeWork(events: TraceEvent[]): number[] {
  const keydowns = events.filter(
    (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'keydown',
  );
  if (keydowns.length === 0) return [];
  const { pid, tid } = keydowns[0];
  const tasks = events
    .filter(
      (event) =>
        event.pid === pid &&
        event.tid === tid &&
        event.ph === 'X' &&
        event.name === 'ThreadControllerImpl::RunTask' &&
        event.dur !== undefined,
    )
    .sort((a, b) => a.ts - b.ts);
  return keydowns.map((keydown, keystroke) => {
    const next = keydowns[keystroke + 1]?.ts ?? Infinity;
    const window = keydown.ts + KEYSTROKE_WINDOW_MS * 1000;
    let index = tasks.findIndex((task) => task.ts + task.dur! >= keydown.ts);
    let end = tasks[index].ts + tasks[index].dur!;
    let work = 0;
    while (
      index < tasks.length &&
      tasks[index].ts < next &&
      (tasks[index].ts < window || tasks[index].ts - end < QUIET_MS * 1000)
    ) {
      work += tasks[index].dur!;
      end = Math.max(end, tasks[index].ts + tasks[index].dur!);
      index++;
    }
    return work / 1000;
  });
}

/**
 * Types the query into the open filter bar one character at a time, tracing the page meanwhile; `shown` waits
 * until the page shows what the query typed so far keeps.
 */
async function typeQuery(
  browser: Browser,
  page: Page,
  shown: (typed: number) => Promise<unknown>,
): Promise<number[]> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  let trace: Buffer;
  try {
    for (let typed = 1; typed <= QUERY.length; typed++) {
      await page.keyboard.press(QUERY[typed - 1]);
      await page.waitForTimeout(SETTLE_MS);
      await shown(typed);
    }
  } finally {
    trace = await browser.stopTracing();
  }
  const work = keystrokeWork((JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents);
  if (work.length !== QUERY.length) {
    throw new Error(`The trace holds ${work.length} key presses instead of ${QUERY.length}`);
  }
  return work;
}

/** One round on My Keys: opens the filter from the menu, types the query, then clears the bar again. */
async function typeOnMyKeys(browser: Browser, page: Page, expected: number[]): Promise<number[]> {
  await openFilter(page);
  await page.waitForTimeout(SETTLE_MS);
  const work = await typeQuery(browser, page, (typed) =>
    listShows(page, QUERY.slice(0, typed), expected[typed - 1]),
  );
  // The clear button leaves search mode and brings back the whole list for the next round.
  await page.locator('ostrel-filter .searchbar-clear-button').tap();
  await listShows(page, '', ROWS);
  await page.waitForTimeout(SETTLE_MS);
  return work;
}

/** One round on the floor page: the same search bar over rows that stay as they are. */
async function typeOnFloor(browser: Browser, page: Page): Promise<number[]> {
  await page.locator('.floor-filter').tap();
  await page.waitForFunction(() => document.activeElement?.closest('ostrel-filter') != null);
  // Opening the bar is done before the first keystroke, so its work is not counted with the keystroke.
  await page.waitForTimeout(SETTLE_MS);
  const work = await typeQuery(browser, page, async () => undefined);
  await page.locator('ostrel-filter .searchbar-clear-button').tap();
  await page.waitForTimeout(SETTLE_MS);
  return work;
}

const perRound = (work: number[]) =>
  Array.from({ length: ROUNDS }, (_, round) =>
    work
      .slice(round * QUERY.length, (round + 1) * QUERY.length)
      .map((ms) => `${ms.toFixed(0)}`)
      .join(', '),
  ).join(' | ');

/**
 * Typing in the My Keys filter over 1000 keys against a floor page with the same search bar over 30 rows that
 * typing leaves as they are, in turns, on a phone's screen with the CPU slowed down fourfold: the main-thread
 * work of each keystroke until the page shows what the query keeps. The keystroke that first narrows the whole
 * list is also held to a limit of its own.
 */
export async function benchFilterTyping(): Promise<void> {
  buildProject('ostrel', 'local');
  buildProject('bench-filter-floor');
  await withKeyRows(LOCAL_BUILD, ROWS, (origin) =>
    withGzipServer(FLOOR_BUILD, null, (floorOrigin) =>
      withBrowser(async (browser) => {
        const context = await signedInContext(browser, origin);
        const { page } = await throttledPage(context);
        await page.goto(origin + '/');
        await page.locator('.ostrel-key-row').first().waitFor({ timeout: 60_000 });
        await skipLocationQuestion(page);
        const expected = await expectedRows(page, origin);
        const floor = await (await phoneContext(browser)).newPage();
        await throttle(floor);
        await floor.goto(floorOrigin + '/');
        await floor.locator('.floor-row').first().waitFor({ timeout: 60_000 });
        // Whatever the start-up left to do (further rows, icons) is over before the first keystroke.
        await page.waitForTimeout(2 * SETTLE_MS);

        const app: number[] = [];
        const bare: number[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          // Alternate which page goes first, so that warm-up and drift favour neither.
          const turns = [
            async () => app.push(...(await typeOnMyKeys(browser, page, expected))),
            async () => bare.push(...(await typeOnFloor(browser, floor))),
          ];
          for (const turn of round % 2 ? turns.reverse() : turns) await turn();
        }
        report(
          `filter typing over ${ROWS} keys vs the same search bar over 30 rows, CPU ${CPU_SLOWDOWN}× slower`,
          median(app) / median(bare),
          TYPING_TARGET,
          `work a keystroke on My Keys ${spread(app, 'ms', 1)}, on the floor page ${spread(bare, 'ms', 1)} ` +
            `(${app.length} keystrokes each typing "${QUERY}" ${ROUNDS} times; ${expected.join(', ')} ` +
            'matching keys)',
        );
        const narrowing = expected.findIndex((count) => count < ROWS);
        const narrowingWork = app.filter((_, index) => index % QUERY.length === narrowing);
        reportLimit(
          `filter keystroke narrowing ${ROWS} keys to ${expected[narrowing]}, CPU ${CPU_SLOWDOWN}× slower`,
          median(narrowingWork),
          { limit: NARROWING_LIMIT_MS, unit: 'ms' },
          `"${QUERY.slice(0, narrowing + 1)}": ${spread(narrowingWork, 'ms', 1)} over ${ROUNDS} rounds, ` +
            `${(median(narrowingWork) / median(bare)).toFixed(1)}× the floor page's median keystroke`,
        );
        console.info(`  My Keys, ms a keystroke by round: ${perRound(app)}`);
        console.info(`  floor page, ms a keystroke by round: ${perRound(bare)}`);
      }),
    ),
  );
}
