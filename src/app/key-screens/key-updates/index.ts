export { UPDATE_FAILED_INFO, UPDATING_MESSAGE, showKeyUpdateFailure } from './key-update-failure';
export { KeyUpdateService } from './key-update.service';
export type { KeyUpdateOutcome } from './key-update.service';
