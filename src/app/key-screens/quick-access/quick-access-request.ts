import type { Key, QuickAccessAction } from '../../api';

/** What the quick-access page shows and runs: the user's own key of the scanned lock and the lock's action. */
export interface QuickAccessRequest {
  key: Key;
  action: QuickAccessAction;
  /** Handed on with the lock action; the links of scanned codes give none. */
  source: string | undefined;
}
