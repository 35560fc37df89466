export { CanCancel, PinEntryMode } from './pin-entry-mode';
export {
  NewPinChosen,
  PinCancelled,
  PinCorrect,
  PinCorrectViaForgot,
  PinEntryResult,
  PinFallbackRequested,
} from './pin-entry-result';
export { PIN_CONFIG } from './pin.config';
export type { PinOptions } from './pin.config';
export { PIN_REMOVED_MESSAGE, PIN_SET_UP_MESSAGE, PinMethod } from './pin.method';
export { PinModule } from './pin.module';
