import type { Browser, Page } from '@playwright/test';

import { buildProject, median, reportWithin, withBrowser } from './lib/harness';
import { CPU_SLOWDOWN, LOCAL_BUILD, signedInContext, throttledPage, withKeyRows } from './lib/signed-in-app';

const ROWS = 1000;
/** Typed one character at a time: two characters that keep the whole list, then a query that narrows it. */
const QUERY = 'flat 1';
const ROUNDS = 3;
/** A frame's worth of work at 60 frames a second. */
const BUDGET_MS = 16;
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

/** Types the query into the open filter bar one character at a time, tracing the page meanwhile. */
async function typeQuery(browser: Browser, page: Page, expected: number[]): Promise<number[]> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  let trace: Buffer;
  try {
    for (const [index, character] of [...QUERY].entries()) {
      await page.keyboard.press(character);
      await page.waitForTimeout(SETTLE_MS);
      await listShows(page, QUERY.slice(0, index + 1), expected[index]);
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

/**
 * Typing in the My Keys filter over 1000 keys, in Chromium with the CPU slowed down fourfold: the main-thread
 * work of each keystroke until the list shows what the query keeps, against a frame's worth of work.
 */
export async function benchFilterTyping(): Promise<void> {
  buildProject('ostrel', 'local');
  await withKeyRows(LOCAL_BUILD, ROWS, (origin) =>
    withBrowser(async (browser) => {
      // A phone has no mouse pointer whose hover would be tested again after every change of the list.
      const context = await signedInContext(browser, origin, { hasTouch: true });
      const { page } = await throttledPage(context);
      await page.goto(origin + '/');
      await page.locator('.ostrel-key-row').first().waitFor({ timeout: 60_000 });
      const expected = await expectedRows(page, origin);
      // Whatever the start-up left to do (further rows, icons) is over before the first keystroke.
      await page.waitForTimeout(2 * SETTLE_MS);
      const work: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        await openFilter(page);
        work.push(...(await typeQuery(browser, page, expected)));
        // The clear button leaves search mode and brings back the whole list for the next round.
        await page.locator('ostrel-filter .searchbar-clear-button').tap();
        await listShows(page, '', ROWS);
        await page.waitForTimeout(SETTLE_MS);
      }
      const middle = median(work);
      const worst = Math.max(...work);
      reportWithin(
        `filter typing over ${ROWS} keys, work a keystroke, CPU ${CPU_SLOWDOWN}× slower`,
        middle / BUDGET_MS,
        { value: middle, limit: BUDGET_MS, unit: 'ms', what: 'median keystroke' },
        `absolute budget of ${BUDGET_MS} ms a keystroke (ratio = median ÷ ${BUDGET_MS} ms); median ` +
          `${middle.toFixed(1)} ms, worst ${worst.toFixed(1)} ms over ${work.length} keystrokes typing ` +
          `"${QUERY}" ${ROUNDS} times (${expected.join(', ')} matching keys)`,
      );
      for (let round = 0; round < ROUNDS; round++) {
        const figures = work.slice(round * QUERY.length, (round + 1) * QUERY.length);
        console.info(`  round ${round + 1}: ${figures.map((ms) => `${ms.toFixed(0)} ms`).join(', ')}`);
      }
    }),
  );
}
