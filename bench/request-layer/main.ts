// Exposes the app's request layer to the benchmark: N pings through the full chain against N bare fetch calls.
import { Component, importProvidersFrom, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';

import { NativeApiModule, UtilityApi } from '../../src/app/api';

const origin = location.origin;

@Component({ selector: 'bench-root', template: '' })
class BenchRoot {
  private readonly utility = inject(UtilityApi);

  constructor() {
    Object.assign(globalThis, {
      bench: {
        chain: async (count: number) => {
          const start = performance.now();
          for (let index = 0; index < count; index++) await firstValueFrom(this.utility.ping());
          return performance.now() - start;
        },
        bare: async (count: number) => {
          const start = performance.now();
          for (let index = 0; index < count; index++) await (await fetch(`${origin}/v1/ping`)).json();
          return performance.now() - start;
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
