// The app's key list in its standard layout, and a plain kit list of the same rows, over the app's real store.
// The benchmark asks the page to draw either list for a number of keys and waits until the list is drawn and
// usable: every item that the list put on the page drawn by the kit, and the screen filled with them (the plain
// list puts every row on the page, the key list the rows near the screen). The keys are made from the app's
// records before the clock starts.
import { ApplicationRef, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { Key, loadZoneLibrary, LockActions } from '../../src/app/api';
import { KeyItemListComponent } from '../../src/app/key-screens/key-list/key-item-list.component';
import { keyScreensBenchProviders } from '../lib/key-screens-app';

const origin = location.origin;
const COLORS = ['default', 'color-1', 'color-2', 'color-3', 'color-4', 'color-5', 'color-6'];
const PLACES = ['Main street', 'Harbour view', 'Old mill', 'Station road', 'Hill top'];
const DAY_MS = 24 * 60 * 60 * 1000;
/** A list that has not drawn by then never will: the benchmark stops instead of waiting on. */
const RENDER_TIMEOUT_MS = 20000;
/** Scrolling through a list of thousands of keys draws its rows a screen at a time. */
const DRAW_ALL_TIMEOUT_MS = 180000;

/** The kit's scrolling page, whose scroll element is inside its shadow root. */
interface ScrollingPage extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

type Kind = 'keys' | 'plain';

/** The local date-time text in which key validity limits travel. */
function naiveDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

/** Keys as the keys service makes them: a mix of colours, actions, time limits and offline doors. */
function makeKeys(count: number): Key[] {
  const until = naiveDate(new Date(Date.now() + 30 * DAY_MS));
  return Array.from(
    { length: count },
    (_, index) =>
      new Key({
        id: `key-${index}`,
        name: `Door ${index + 1}`,
        description: `${PLACES[index % PLACES.length]} ${1 + (index % 40)}`,
        keyholder: { id: 'user-demo', name: 'Demo User', active: true },
        lock: {
          id: `lock-${index}`,
          name: `Lock ${index + 1}`,
          online: index % 10 !== 9,
          actions: index % 3 ? [LockActions.Unlock] : [LockActions.Unlock, LockActions.Lock],
          metadata: {},
        },
        properties: { activated: true, from_naive: null, to_naive: index % 4 === 0 ? until : null },
        metadata: { color: COLORS[index % COLORS.length] },
      }),
  );
}

/** Resolves after the next frame has been drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

@Component({
  selector: 'bench-root',
  imports: [IonApp, IonContent, IonList, IonItem, IonLabel, KeyItemListComponent],
  template: `
    <ion-app>
      <ion-content>
        <div id="lists">
          @switch (kind()) {
            @case ('keys') {
              <ostrel-list-keys [keys]="keys()" />
            }
            @case ('plain') {
              <ion-list lines="none">
                @for (key of keys(); track key.id) {
                  <ion-item>
                    <ion-label>
                      <h2>{{ key.name }}</h2>
                      <p>{{ key.description }}</p>
                    </ion-label>
                  </ion-item>
                }
              </ion-list>
            }
          }
        </div>
      </ion-content>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BenchRoot {
  private readonly app = inject(ApplicationRef);

  protected readonly kind = signal<Kind | null>(null);
  protected readonly keys = signal<Key[]>([]);

  constructor() {
    Object.assign(globalThis, {
      bench: {
        /** Removes both lists and the keys, and waits until the page has drawn that. */
        clear: async () => {
          this.kind.set(null);
          this.keys.set([]);
          this.app.tick();
          await nextFrame();
        },
        /**
         * Draws a list of `count` keys and gives the time from the change to the frame in which the list is
         * drawn and usable: every item on the page drawn by the kit, and either all `count` items there or the
         * drawn ones reaching below the bottom of the screen.
         */
        render: async (kind: Kind, count: number) => {
          const keys = makeKeys(count);
          const lists = document.getElementById('lists')!;
          const scroller = await document.querySelector<ScrollingPage>('ion-content')!.getScrollElement();
          const screenBottom = scroller.getBoundingClientRect().bottom;
          const isUsable = () => {
            const items = lists.querySelectorAll('ion-item');
            if (items.length === 0 || lists.querySelectorAll('ion-item.hydrated').length < items.length) {
              return false;
            }
            return (
              items.length >= count || items[items.length - 1].getBoundingClientRect().bottom >= screenBottom
            );
          };
          const start = performance.now();
          this.keys.set(keys);
          this.kind.set(kind);
          this.app.tick();
          while (!isUsable()) {
            if (performance.now() - start > RENDER_TIMEOUT_MS) {
              throw new Error(`The ${kind} list did not finish drawing ${count} items`);
            }
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
          // Layout of the finished list belongs to drawing it; the paint follows in this frame.
          lists.getBoundingClientRect();
          const drawn = performance.now() - start;
          await nextFrame();
          return drawn;
        },
        /** Scrolls the list to its end until every key has its item, then back to the top. */
        drawAll: async () => {
          const scroller = await document.querySelector<ScrollingPage>('ion-content')!.getScrollElement();
          const start = performance.now();
          while (document.querySelectorAll('#lists ion-item').length < this.keys().length) {
            if (performance.now() - start > DRAW_ALL_TIMEOUT_MS) {
              throw new Error('Scrolling did not bring in every key of the list');
            }
            scroller.scrollTop = scroller.scrollHeight;
            await nextFrame();
          }
          scroller.scrollTop = 0;
          await nextFrame();
        },
        /** How many items the list on the page shows. */
        items: () => document.querySelectorAll('#lists ion-item').length,
      },
    });
  }
}

// Keys are made from the app's records, which read lock-clock limits with the time zone library, loaded
// on demand.
loadZoneLibrary()
  .then(() => bootstrapApplication(BenchRoot, { providers: keyScreensBenchProviders(origin) }))
  .catch((error: unknown) => console.error(error));
