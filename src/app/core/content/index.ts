// Content types and tokens that core services read; the content itself belongs to the app's composition
export type { LegalDocument } from './legal-document';
export { pendingPageRoutes } from './pending/pending-page.routes';
export { TUTORIAL_SELECTION } from './tutorial-set';
export type {
  ChosenTutorial,
  TutorialSeenMarks,
  TutorialSelector,
  TutorialSet,
  TutorialSlide,
} from './tutorial-set';
