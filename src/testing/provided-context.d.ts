import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the local lock server started for the test run. */
    serverOrigin: string;
  }
}
