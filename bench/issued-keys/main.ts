// The app's issued keys page over 500 issued keys of 50 doors, grouped by person, against a plain kit list of the
// rows that the page's first screen really holds: one row per section, each with the section's count and title,
// as the page starts with every section closed. The benchmark asks for either and waits until its first screen
// is drawn and usable: every kit element on it drawn by the kit, and the screen filled with rows (or every row
// there). The keys, and the floor's row texts, are made before the clock starts.
import { ApplicationRef, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { Store } from '@ngxs/store';

import { Key, loadZoneLibrary, StateStatus } from '../../src/app/api';
import { KEYS_STATE, NetworkService, defaultKeysState } from '../../src/app/core';
import { LAYOUT_SERVICE, LayoutService } from '../../src/app/kit';
import { IssuedKeysPage } from '../../src/app/key-screens/issued-keys/issued-keys.page';
import { countOf, keysByPeople } from '../../src/app/key-screens/issued-keys/issued-keys-grouping';
import { keyScreensBenchProviders } from '../lib/key-screens-app';

const origin = location.origin;
const DOORS = 50;
const PEOPLE = 100;
/** A page that has not drawn by then never will: the benchmark stops instead of waiting on. */
const RENDER_TIMEOUT_MS = 20000;

type Kind = 'page' | 'plain';

/** What counts as a row of each: a section's header on the page, an item of the plain list. */
const ROWS: Record<Kind, string> = { page: '.issued-keys-group', plain: 'ion-item' };

interface FloorRow {
  id: string;
  count: string;
  title: string;
}

/** The page's sections as plain rows: the people in the page's order, with their counts as the page words them. */
function floorRows(keys: Key[]): FloorRow[] {
  return keysByPeople(keys.map((key) => ({ key, masterKey: undefined }))).map((section) => ({
    id: section.id,
    count: countOf(section.keys.length, 'key', 'keys'),
    title: section.title,
  }));
}

/** Issued keys as the keys service makes them: each person holds keys of several doors. */
function makeKeys(count: number): Key[] {
  return Array.from({ length: count }, (_, index) => {
    const person = index % PEOPLE;
    const door = (index * 7) % DOORS;
    return new Key({
      id: `issued-${index}`,
      name: `Door ${door + 1}`,
      keyholder: { id: `user-${person}`, name: `Person ${String(person).padStart(3, '0')}`, active: true },
      lock: { id: `lock-${door}`, name: `Door ${door + 1}`, actions: [], metadata: {} },
      properties: { activated: true, from_naive: null, to_naive: null },
      metadata: {},
    });
  });
}

/** Resolves after the next frame has been drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

@Component({
  selector: 'bench-root',
  imports: [IonApp, IonContent, IonList, IonItem, IonLabel, IssuedKeysPage],
  template: `
    <ion-app>
      <div id="lists" class="ion-page">
        @switch (kind()) {
          @case ('page') {
            <ostrel-page-issued-keys />
          }
          @case ('plain') {
            <ion-content>
              <ion-list>
                @for (row of rows(); track row.id) {
                  <ion-item>
                    <ion-label>
                      <p>{{ row.count }}</p>
                      <h2>{{ row.title }}</h2>
                    </ion-label>
                  </ion-item>
                }
              </ion-list>
            </ion-content>
          }
        }
      </div>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BenchRoot {
  private readonly app = inject(ApplicationRef);
  private readonly store = inject(Store);

  protected readonly kind = signal<Kind | null>(null);
  protected readonly rows = signal<FloorRow[]>([]);

  constructor() {
    Object.assign(globalThis, {
      bench: {
        /** Removes the page or the list and the keys, and waits until the page has drawn that. */
        clear: async () => {
          this.kind.set(null);
          this.rows.set([]);
          this.app.tick();
          await nextFrame();
        },
        /**
         * Draws the page or the list for `count` issued keys and gives the time from the change to the frame in
         * which its first screen is drawn and usable.
         */
        render: async (kind: Kind, count: number) => {
          const keys = makeKeys(count);
          const rows = kind === 'plain' ? floorRows(keys) : [];
          // Loaded just now, so the page takes the store's keys without asking the server.
          this.store.reset({
            ...this.store.snapshot(),
            [KEYS_STATE.getName()]: {
              ...defaultKeysState(),
              sharedKeys: { status: StateStatus.Stable, timestamp: Date.now(), keys },
            },
          });
          const lists = document.getElementById('lists')!;
          const screenBottom = window.innerHeight;
          const isKitDrawn = () =>
            [...lists.querySelectorAll(':not(.hydrated)')].every(
              (element) => !element.localName.startsWith('ion-'),
            );
          const isUsable = () => {
            const items = [...lists.querySelectorAll<HTMLElement>(ROWS[kind])];
            const visible = items.filter((item) => item.getBoundingClientRect().height > 0);
            if (visible.length === 0 || !isKitDrawn()) {
              return false;
            }
            return (
              visible.length >= items.length ||
              visible[visible.length - 1].getBoundingClientRect().bottom >= screenBottom
            );
          };
          const start = performance.now();
          this.rows.set(rows);
          this.kind.set(kind);
          this.app.tick();
          while (!isUsable()) {
            if (performance.now() - start > RENDER_TIMEOUT_MS) {
              throw new Error(`The ${kind} did not finish drawing its first screen of ${count} keys`);
            }
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
          lists.getBoundingClientRect();
          const drawn = performance.now() - start;
          await nextFrame();
          return drawn;
        },
        /** How many rows the page or the list drew. */
        rows: () => {
          const kind = this.kind();
          return kind === null ? 0 : document.querySelectorAll(`#lists ${ROWS[kind]}`).length;
        },
      },
    });
  }
}

// Keys are made from the app's records, which read lock-clock limits with the time zone library, loaded
// on demand.
loadZoneLibrary()
  .then(() =>
    bootstrapApplication(BenchRoot, {
      providers: [
        ...keyScreensBenchProviders(origin),
        { provide: LAYOUT_SERVICE, useValue: new LayoutService() },
        // Online throughout: the connection bar above the list stays empty.
        { provide: NetworkService, useValue: { offline: signal(false) } },
      ],
    }),
  )
  .catch((error: unknown) => console.error(error));
