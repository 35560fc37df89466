/** What the slides viewer closes with: whether the user had reached the last slide before closing it. */
export interface TutorialResult {
  skipped: boolean;
}

/** Whether the viewer's modal closed with its own result, rather than by a gesture or the system's back. */
export function isTutorialResult(data: unknown): data is TutorialResult {
  return typeof data === 'object' && data !== null && typeof (data as TutorialResult).skipped === 'boolean';
}
