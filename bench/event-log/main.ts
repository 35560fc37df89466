// The app's event log page with 100 stored events merging one new page, against a plain kit list of the same
// 100 rows. The benchmark asks the page to draw either and waits until every row is on the page and drawn by
// the kit. The log's stored events are written to the device store, and its one new page made, before the
// clock starts; the server's answer comes at once, so what is timed is reading, merging, storing and drawing.
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  importProvidersFrom,
  inject,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonItem, IonLabel, IonList, IonContent } from '@ionic/angular/standalone';
import { firstValueFrom, of } from 'rxjs';

import { UnlockEvent } from '../../src/app/api';
import { APP_SESSION, NetworkModule, StorageModule, StorageService } from '../../src/app/core';
import { EventLogStorageKey } from '../../src/app/key-screens/event-log';
import { EventLogPage } from '../../src/app/key-screens/event-log/event-log.page';
import { EventLogService } from '../../src/app/key-screens/event-log/event-log.service';
import { EventsService } from '../../src/app/key-screens/event-log/events.service';
import { LayoutModule } from '../../src/app/kit/layout';
import { keyScreensBenchProviders } from '../lib/key-screens-app';

const origin = location.origin;
const USER_ID = 'user-bench';
const ROWS = 100;
const DOORS = ['Front door', 'Lake cabin', 'Garage', 'Studio', 'Gym'];
const PEOPLE = ['Alice Ward', 'Bob Fisher', 'Erin Moss', 'Demo User'];
const ACTIONS = ['unlock', 'lock', 'open', 'unlock-lock', 'on', 'off'];
/** A list that has not drawn by then never will: the benchmark stops instead of waiting on. */
const RENDER_TIMEOUT_MS = 20000;

type Kind = 'log' | 'plain';

/** Events a minute apart, newest first, ending `secondsAgo` seconds ago; some failed. */
function makeEvents(count: number, firstId: number, secondsAgo: number): UnlockEvent[] {
  const newest = Math.floor(Date.now() / 1000) - secondsAgo;
  return Array.from(
    { length: count },
    (_, index) =>
      new UnlockEvent({
        id: `event-${firstId - index}`,
        created_at: newest - index * 60,
        created_by: { id: `user-${index % PEOPLE.length}`, name: PEOPLE[index % PEOPLE.length] },
        lock: { id: `lock-${index % DOORS.length}`, name: DOORS[index % DOORS.length] },
        action: ACTIONS[index % ACTIONS.length],
        success: index % 9 !== 4,
      }),
  );
}

/** The server's answer to a log that has seen up to its newest event: that one again, and one new event. */
const stored = makeEvents(ROWS, ROWS, 60);
const freshPage = [...makeEvents(1, ROWS + 1, 0), stored[0]];

/** Resolves after the next frame has been drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

@Component({
  selector: 'bench-root',
  imports: [IonApp, IonContent, IonList, IonItem, IonLabel, EventLogPage],
  template: `
    <ion-app>
      <div id="lists" class="ion-page">
        @switch (kind()) {
          @case ('log') {
            <ostrel-page-event-log />
          }
          @case ('plain') {
            <ion-content>
              <ion-list>
                @for (event of rows(); track event.id) {
                  <ion-item lines="none">
                    <ion-label>
                      <p>{{ event.lock.name }}</p>
                      <h2>{{ event.created_by.name }}</h2>
                      <p>{{ event.created_at }}</p>
                    </ion-label>
                    <span slot="end">{{ event.action }}</span>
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
  private readonly storage = inject(StorageService);
  private readonly eventLog = inject(EventLogService);

  protected readonly kind = signal<Kind | null>(null);
  protected readonly rows = signal<UnlockEvent[]>([]);

  constructor() {
    Object.assign(globalThis, {
      bench: {
        /** Removes either list, and puts the 100 stored events back as the log's record. */
        clear: async () => {
          this.kind.set(null);
          this.rows.set([]);
          this.app.tick();
          const record = await this.storage.getPersonalStorage(USER_ID);
          await record.set({
            [EventLogStorageKey.LoggedEvents]: stored.map((event) => event.asParam()),
            [EventLogStorageKey.LastSeenEvent]: stored[0].created_at!.raw * 1000,
            [EventLogStorageKey.LastSeenEventIds]: [stored[0].id],
          });
          await nextFrame();
        },
        /** Draws either list and gives the time from the change to the frame in which all its rows are drawn. */
        render: async (kind: Kind) => {
          const lists = document.getElementById('lists')!;
          const isDrawn = () => {
            const items = lists.querySelectorAll('ion-item');
            return (
              items.length >= ROWS && lists.querySelectorAll('ion-item.hydrated').length === items.length
            );
          };
          const rows = [...freshPage.slice(0, 1), ...stored.slice(0, ROWS - 1)];
          const start = performance.now();
          this.rows.set(kind === 'plain' ? rows : []);
          this.kind.set(kind);
          this.app.tick();
          while (!isDrawn()) {
            if (performance.now() - start > RENDER_TIMEOUT_MS) {
              throw new Error(`The ${kind} list did not finish drawing ${ROWS} rows`);
            }
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
          lists.getBoundingClientRect();
          const drawn = performance.now() - start;
          await nextFrame();
          return drawn;
        },
        items: () => document.querySelectorAll('#lists ion-item').length,
        /** The time of the log's load alone: reading the stored events, merging the new page and storing. */
        load: async () => {
          const start = performance.now();
          await firstValueFrom(this.eventLog.load());
          return performance.now() - start;
        },
      },
    });
  }
}

bootstrapApplication(BenchRoot, {
  providers: [
    ...keyScreensBenchProviders(origin),
    importProvidersFrom(LayoutModule, NetworkModule, StorageModule.configure()),
    {
      provide: APP_SESSION,
      useFactory: () => {
        const storage = inject(StorageService);
        return { getPersonalStorage: () => storage.getPersonalStorage(USER_ID) };
      },
    },
    { provide: EventsService, useValue: { getEvents: () => of(freshPage) } },
  ],
}).catch((error: unknown) => console.error(error));
