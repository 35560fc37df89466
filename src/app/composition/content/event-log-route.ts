import { signedInGuard } from '../../core/home';
import { loadEventLogRoutes } from '../../key-screens/event-log';

/**
 * The event log's route, behind the sign-in guard. The root routes hold it already, so a link reaches the log
 * before the More page that offers its tile is built; the tile opens the same route.
 */
export const eventLogRoute = {
  path: 'event-log',
  loadChildren: loadEventLogRoutes,
  canActivate: [signedInGuard],
};
