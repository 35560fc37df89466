export {
  DEBUG_SERVICE,
  DebugService,
  SCREENSHOTS_FOLDER,
  modeAwareBaseUrl,
  modeBaseUrl,
} from './debug.service';
export { DebugModeError } from './debug-mode.error';
export { DEBUG_TOAST_DURATION_MS, showDebugToast } from './debug-toast';
export { DEBUG_DONE, DebugActions } from './debug-actions';
export { DEBUG_GROUP_KEY, DEBUG_GROUP_ORDER, DebugModule, debugSettingsGroup } from './debug.module';
export { TUTORIAL_PROGRESS } from './tutorial-progress';
export type { TutorialProgress } from './tutorial-progress';
