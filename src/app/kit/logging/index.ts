// The app's logger: the logger service contract, the logger itself, the console it may write to, the mix-in
export { AppLogger } from './app-logger.service';
export { LOG_CONSOLE } from './log-console';
export type { LogConsole } from './log-console';
export { LOGGER_SERVICE, NullLogger } from './logger.service';
export type { LoggerService } from './logger.service';
export { LoggerMixin } from './logger-mixin';
export type { Loggable } from './logger-mixin';
