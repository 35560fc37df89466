export {
  ActionWithResponseHandler,
  applyResponseHandler,
  ErrorHandlingResult,
  handled,
  ResponseHandler,
} from './response-handler';
export type { ErrorCallback, ResponseCallbacks, ResponseHandlerOption } from './response-handler';
export { FlightKind, SingleFlights } from './single-flight';
export type { FlightAction } from './single-flight';
export { stableState, StateStatus, unstableState } from './state-status';
export type { StatefulSlice, StateStatusMembers } from './state-status';
