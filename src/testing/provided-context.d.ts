import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origins of the local lock servers started for the test run, one per worker. */
    serverOrigins: string[];
  }
}
