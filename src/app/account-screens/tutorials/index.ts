// The tutorials page: the tutorial sets that the user may replay
export { TUTORIAL_SETS } from './tutorials-page.config';
export type { TutorialRow, TutorialRowViewer } from './tutorial-rows';
export { loadTutorialsPage, loadTutorialsPageWith } from './tutorials-route';
