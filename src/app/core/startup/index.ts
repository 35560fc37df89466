// The start-up registry for feature modules that add steps; they take it from here without the rest of the core.
export { REDIRECT_PRIORITY, StartupPriority, StartupSequenceKey } from './startup-types';
export type { StartupEntry, StartupItem, StartupStep } from './startup-types';
export { StartupSequence } from './startup-sequence';
export { STARTUP_SERVICE, StartupService } from './startup.service';
