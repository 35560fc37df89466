import type { TutorialSeenMarks } from '../content/tutorial-set';

/** The keys of the personal record that hold what the user has seen of the tutorials. */
export enum TutorialStorageKey {
  /** Written by versions before the seen marks existed; only read, as a sign that the introduction was seen. */
  Introduction = 'tutorial_introduction',
  /** The seen marks: from a tutorial set's name to the version of it that was viewed. */
  Tutorials = 'tutorials',
}

/**
 * The seen marks of a stored value. Records written by older versions or damaged on the device may hold
 * anything there: only entries with a version text count, so a bad value reads as "nothing seen" for those
 * sets instead of failing the start-up.
 */
export function seenMarksOf(stored: unknown): TutorialSeenMarks {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(stored).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
