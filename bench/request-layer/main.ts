// Exposes the app's request layer to the benchmark: N pings through the full chain against N bare fetch calls.
import { Component, importProvidersFrom, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';

import { NativeApiModule, UtilityApi } from '../../src/app/api';

const origin = location.origin;

type Path = 'chain' | 'bare';

@Component({ selector: 'bench-root', template: '' })
class BenchRoot {
  private readonly utility = inject(UtilityApi);

  constructor() {
    const send: Record<Path, () => Promise<unknown>> = {
      chain: () => firstValueFrom(this.utility.ping()),
      bare: async () => (await fetch(`${origin}/v1/ping`)).json() as Promise<unknown>,
    };
    const timed = async (path: Path, count: number) => {
      const start = performance.now();
      for (let index = 0; index < count; index++) await send[path]();
      return performance.now() - start;
    };
    Object.assign(globalThis, {
      bench: {
        chain: (count: number) => timed('chain', count),
        bare: (count: number) => timed('bare', count),
        /**
         * `count` requests down each path, one of each in turn (which one first alternates), so that both meet
         * the machine's load of the same moments; gives each path's total time.
         */
        interleaved: async (count: number) => {
          const total: Record<Path, number> = { chain: 0, bare: 0 };
          for (let index = 0; index < count; index++) {
            for (const path of index % 2 ? (['bare', 'chain'] as const) : (['chain', 'bare'] as const)) {
              total[path] += await timed(path, 1);
            }
          }
          return total;
        },
      },
    });
  }
}

bootstrapApplication(BenchRoot, {
  providers: [
    importProvidersFrom(
      NativeApiModule.forRoot({ URL: origin, baseURL: () => `${origin}/v1/`, logRequests: false }),
    ),
  ],
}).catch((error: unknown) => console.error(error));
