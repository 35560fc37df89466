// The tutorials: the service that shows them in the slides viewer, its module and the usage events they raise
export { TutorialModule } from './tutorial.module';
export { TUTORIAL_MODAL_CLASS, TUTORIAL_SERVICE, TutorialService } from './tutorial.service';
export { TutorialStorageKey } from './tutorial-storage-key';
export type { TutorialResult } from './tutorial-result';
export { FollowLinkEvent, PageKind, PageVisitEvent } from './tutorial-usage-events';
