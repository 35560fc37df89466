import { signIn } from '../../api/testing/lock-server-requests';
import { CookieJar, installCookieJar } from '../../api/testing';
import { faults } from '../../../testing/server-harness';
import { AppEvent, GetOwnKeys, triggerAppEvent } from '../../core';
import { dispatched, recordAppEvent } from '../../core/keys/testing/keys-test-bed';
import { ORDER_NOT_SAVED_INFO } from './my-keys.page';
import { MyKeysTestBed, OpenedMyKeys, openMyKeys, setUpMyKeysTestBed } from './testing/my-keys-test-bed';

const FIRST_THREE = ['Front door', 'Lobby entrance', 'Bike room'];
const KEY_COUNT = 14;
const SLOW_TEST_MS = 20000;

interface OrderChange {
  id: string;
  metadata: { order: number };
}

/** The bodies of the order saves that reached the lock server, oldest first. */
async function savedOrders(): Promise<OrderChange[][]> {
  const requests = await faults().requests();
  return requests
    .filter(({ method, url }) => method === 'POST' && url.startsWith('/v1/keys/metadata'))
    .map(({ body }) => (body as { params: OrderChange[] }).params);
}

async function keyLoads(): Promise<number> {
  const requests = await faults().requests();
  return requests.filter(({ method, url }) => method === 'GET' && url.startsWith('/v1/keys/?')).length;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('reordering My Keys', () => {
  let jar: CookieJar;
  let bed: MyKeysTestBed;
  let opened: OpenedMyKeys;

  const firstThree = () => opened.page.keyNames().slice(0, 3);

  async function startReorder(): Promise<void> {
    await opened.page.chooseFromMenu('Reorder');
    expect(opened.page.isReordering()).toBe(true);
  }

  /** Taps "Done" and waits until the save has reached the server and its answer came back. */
  async function done(expectedSaves: number): Promise<void> {
    opened.page.tapDone();
    await vi.waitFor(async () => expect(await savedOrders()).toHaveLength(expectedSaves), { timeout: 5000 });
    await opened.page.until(() => expect(opened.component.isReordering()).toBe(false));
  }

  beforeEach(async () => {
    await faults().reset();
    jar = installCookieJar();
    bed = setUpMyKeysTestBed();
    await signIn(bed.api);
    opened = openMyKeys();
    await opened.page.until(() => expect(opened.page.keyNames()).toHaveLength(KEY_COUNT));
  }, SLOW_TEST_MS);

  afterEach(() => {
    document.querySelectorAll('ion-action-sheet').forEach((sheet) => sheet.remove());
    jar.uninstall();
  });

  it(
    'saves the new places of the keys that moved, and the server keeps them',
    async () => {
      await startReorder();
      opened.page.move(2, 0);
      expect(firstThree()).toEqual(['Bike room', 'Front door', 'Lobby entrance']);

      await done(1);
      expect(await savedOrders()).toEqual([
        [
          { id: 'key-bike-shareable', metadata: { order: 1 } },
          { id: 'key-front-master', metadata: { order: 2 } },
          { id: 'key-lobby-shareable', metadata: { order: 3 } },
        ],
      ]);
      expect(firstThree()).toEqual(['Bike room', 'Front door', 'Lobby entrance']);

      await opened.page.chooseFromMenu('Refresh');
      await opened.page.until(() => expect(opened.component.allKeys()?.[0].metadata.order).toBe(1));
      expect(firstThree()).toEqual(['Bike room', 'Front door', 'Lobby entrance']);
    },
    SLOW_TEST_MS,
  );

  it.each([
    ['an order left as it was', () => undefined],
    [
      'a key moved and moved back',
      () => {
        opened.page.move(0, 3);
        opened.page.move(3, 0);
      },
    ],
  ])('sends nothing for %s', async (_, moves) => {
    await startReorder();
    moves();
    opened.page.tapDone();
    await pause(200);

    expect(opened.page.isReordering()).toBe(false);
    expect(await savedOrders()).toEqual([]);
    expect(firstThree()).toEqual(FIRST_THREE);
  });

  it('compares a second reorder with the order saved by the first', async () => {
    await startReorder();
    opened.page.move(2, 0);
    await done(1);

    await startReorder();
    opened.page.move(0, 2);
    await done(2);

    expect((await savedOrders())[1]).toEqual([
      { id: 'key-front-master', metadata: { order: 1 } },
      { id: 'key-lobby-shareable', metadata: { order: 2 } },
      { id: 'key-bike-shareable', metadata: { order: 3 } },
    ]);
    expect(firstThree()).toEqual(FIRST_THREE);
  });

  it('brings the order from before back on "Cancel", and saves nothing', async () => {
    await startReorder();
    opened.page.move(0, 5);
    opened.page.move(4, 1);
    opened.page.tapCancel();

    expect(opened.page.isReordering()).toBe(false);
    expect(firstThree()).toEqual(FIRST_THREE);
    expect(opened.page.keyNames()).toHaveLength(KEY_COUNT);
    expect(await savedOrders()).toEqual([]);
  });

  it('closes the filter when reordering starts, so that the whole list is reordered', async () => {
    const { page } = opened;
    await page.chooseFromMenu('Filter');
    page.filterBar().type('gar');
    await page.until(() => expect(page.keyNames()).toEqual(['Garage']));

    await page.chooseFromMenu('Reorder');
    expect(page.filterBar().isShown()).toBe(false);
    expect(page.keyNames()).toHaveLength(KEY_COUNT);

    page.move(6, 0);
    await done(1);
    expect(page.keyNames()[0]).toBe('Garage');
    expect((await savedOrders())[0][0]).toEqual({ id: 'key-garage-master', metadata: { order: 1 } });
  });

  it(
    'shows the failure and brings the order from before back when the save fails',
    async () => {
      await faults().inject({ kind: 'status', status: 500, path: '/v1/keys/metadata' });
      const overlays = recordAppEvent(AppEvent.ErrorOverlay);
      try {
        await startReorder();
        opened.page.move(2, 0);
        opened.page.tapDone();

        await vi.waitFor(() => expect(overlays.details).toHaveLength(1), { timeout: 5000 });
        opened.fixture.detectChanges();
        expect(overlays.details[0][1]).toEqual({ info: ORDER_NOT_SAVED_INFO });
        expect(firstThree()).toEqual(FIRST_THREE);
        expect(opened.page.isReordering()).toBe(false);
      } finally {
        overlays.stop();
      }
    },
    SLOW_TEST_MS,
  );

  it(
    'holds the reload of a resume while reordering, and runs it once the order is saved',
    async () => {
      await startReorder();
      opened.page.move(2, 0);
      const loadsBefore = await keyLoads();

      triggerAppEvent(AppEvent.AppResume);
      await pause(300);
      expect(await keyLoads()).toBe(loadsBefore);
      expect(firstThree()).toEqual(['Bike room', 'Front door', 'Lobby entrance']);

      await done(1);
      await vi.waitFor(async () => expect(await keyLoads()).toBe(loadsBefore + 1), { timeout: 5000 });
      await opened.page.until(() => expect(opened.component.allKeys()?.[0].metadata.order).toBe(1));
      expect(firstThree()).toEqual(['Bike room', 'Front door', 'Lobby entrance']);
    },
    SLOW_TEST_MS,
  );

  it(
    'keeps the moved list when the keys load meanwhile, and shows the loaded keys after "Cancel"',
    async () => {
      await startReorder();
      opened.page.move(2, 0);
      const loadsBefore = await keyLoads();

      await dispatched(bed.store, new GetOwnKeys(true));
      opened.fixture.detectChanges();
      expect(firstThree()).toEqual(['Bike room', 'Front door', 'Lobby entrance']);

      opened.page.tapCancel();
      expect(firstThree()).toEqual(FIRST_THREE);
      await vi.waitFor(async () => expect(await keyLoads()).toBe(loadsBefore + 2), { timeout: 5000 });
    },
    SLOW_TEST_MS,
  );
});
