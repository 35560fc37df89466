// A key actions control over the app's real store, keys state and request layer, beside a bare button that
// calls fetch itself. The page records when each click starts and when each request reaches the transport
// (the page's fetch), so the benchmark can tell how long the app works between the two.
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';

import { HttpMethod, Key, KeysApi, UtilityApi } from '../../src/app/api';
import { KeyActionsComponent } from '../../src/app/key-screens/key-actions/key-actions.component';
import { keyScreensBenchProviders } from '../lib/key-screens-app';

const origin = location.origin;
const DEMO = { username: 'demo@example.com', password: 'demo-password' };
const KEY_ID = 'key-front-master';

interface Sent {
  url: string;
  at: number;
}

/** Every call of the page's fetch, with the page clock at the call. */
const sent: Sent[] = [];
/**
 * The page clock when the browser took in the input of the latest click: the work from there to the request
 * includes the browser's own dispatch of the click (hit testing, the pointer and mouse events before it), which
 * every button pays, the bare one too.
 */
let clickedAt = Number.NaN;

const transport = globalThis.fetch.bind(globalThis);
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = input instanceof Request ? input.url : String(input);
  sent.push({ url, at: performance.now() });
  return transport(input, init);
};
// The capture phase of the window sees a click before any handler of the page; an event's time stamp is that
// of the input that caused it, on the clock of performance.now().
addEventListener('click', (event) => (clickedAt = event.timeStamp), { capture: true });

/** The control's lock-action button, and a plain button outside Angular that only calls fetch. */
@Component({
  selector: 'bench-root',
  imports: [IonApp, IonContent, KeyActionsComponent],
  template: `
    <ion-app>
      <ion-content>
        @if (key(); as key) {
          <ostrel-key-actions id="control" [key]="key" [retry]="retry()" (success)="outcomes.push($event)" />
        }
        <div id="bare-host"></div>
      </ion-content>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BenchRoot {
  private readonly utility = inject(UtilityApi);
  private readonly keysApi = inject(KeysApi);

  protected readonly key = signal<Key | null>(null);
  protected readonly retry = signal<object | null>(null);
  protected readonly outcomes: (boolean | undefined)[] = [];

  constructor() {
    Object.assign(globalThis, {
      bench: {
        /** Signs the demo user in, loads their keys and shows the control for the front door. */
        setUp: async () => {
          await firstValueFrom(
            this.utility.request({
              request: { url: 'user/signin', method: HttpMethod.POST, body: { params: DEMO } },
              response: (body) => body,
            }),
          );
          const { keys } = await firstValueFrom(this.keysApi.getOwnAndRelationships({ full: true }));
          const key = keys.find((each) => each.id === KEY_ID);
          if (!key) throw new Error(`The demo user has no key ${KEY_ID}`);
          this.key.set(key);
          const bare = document.createElement('button');
          bare.id = 'bare';
          bare.textContent = 'Bare fetch';
          bare.addEventListener('click', () => void fetch(`${origin}/v1/ping`));
          document.getElementById('bare-host')!.append(bare);
        },
        /** How many requests have reached the transport so far. */
        sentCount: () => sent.length,
        /** The app work of the latest click: from its start to the first request after it whose URL holds `part`. */
        lastTap: (part: string) => {
          const request = sent.find(({ url, at }) => url.includes(part) && at >= clickedAt);
          return request ? { ms: request.at - clickedAt } : null;
        },
        /** How many lock actions have finished, with success or not. */
        finished: () => this.outcomes.filter((outcome) => outcome !== undefined).length,
        /** Brings the control's buttons back. */
        reset: () => this.retry.set({}),
      },
    });
  }
}

bootstrapApplication(BenchRoot, { providers: keyScreensBenchProviders(origin) }).catch((error: unknown) =>
  console.error(error),
);
