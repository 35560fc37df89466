// The navigation service and its route types, for code that start-up loads: the whole core entry would bring
// every page of the core with it.
export { AppNavigationService } from './app-navigation.service';
export { NavigationMode, NavigationQueueType, RouteParam, SAFE_ID_PATTERN } from './navigation-types';
export type {
  NavigationLock,
  QueuedNavigation,
  RegisteredRoute,
  RouteHandler,
  RouteParams,
  RouteSegment,
} from './navigation-types';
