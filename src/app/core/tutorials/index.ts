// The tutorials: the service that shows them in the slides viewer and its module
export { TutorialModule } from './tutorial.module';
export { TUTORIAL_MODAL_CLASS, TUTORIAL_SERVICE, TutorialService } from './tutorial.service';
export { TutorialStorageKey } from './tutorial-storage-key';
export type { TutorialResult } from './tutorial-result';
