const INTRODUCTION = '2.7.0';
const WHATS_NEW = '3.2.0';
const UPGRADE = '2.7.0';

/**
 * The version of each tutorial set by name: all that choosing a set and marking it seen compare. The slides
 * themselves load only when a set is shown, so a start that shows none does not carry them.
 */
export const TUTORIAL_VERSIONS = {
  keyholder_introduction: INTRODUCTION,
  keysharer_introduction: INTRODUCTION,
  owner_introduction: INTRODUCTION,
  keyholder_new: WHATS_NEW,
  keysharer_new: WHATS_NEW,
  owner_new: WHATS_NEW,
  keysharer_upgrade: UPGRADE,
  owner_from_keysharer_upgrade: UPGRADE,
  owner_upgrade: UPGRADE,
} as const;

export type TutorialName = keyof typeof TUTORIAL_VERSIONS;
