/** What decides which rows of the tutorials page show. */
export interface TutorialRowViewer {
  ownsDevice: boolean;
  canShare: boolean;
  isDebug: boolean;
}

/** One row of the tutorials page and the set that it replays. */
export interface TutorialRow {
  title: string;
  subtitle: string;
  set: string;
  /** Whether the row shows outside debug mode; in debug mode every row shows. */
  isShownTo(viewer: TutorialRowViewer): boolean;
}

const WHATS_NEW = { title: 'What is new?', subtitle: 'Explore the latest features' };
const KEY_SHARING = { title: 'Key Sharing', subtitle: 'How to share keys with people you trust' };

/** The rows in their order: each user sees the welcome tour and the tours that fit what they hold. */
export const TUTORIAL_ROWS: readonly TutorialRow[] = [
  {
    title: 'Welcome to Ostrel',
    subtitle: 'Get to know the app',
    set: 'keyholder_introduction',
    isShownTo: () => true,
  },
  { ...WHATS_NEW, set: 'owner_new', isShownTo: ({ ownsDevice }) => ownsDevice },
  { ...WHATS_NEW, set: 'keysharer_new', isShownTo: ({ ownsDevice, canShare }) => !ownsDevice && canShare },
  { ...WHATS_NEW, set: 'keyholder_new', isShownTo: ({ ownsDevice, canShare }) => !ownsDevice && !canShare },
  { ...KEY_SHARING, set: 'owner_upgrade', isShownTo: ({ ownsDevice }) => ownsDevice },
  {
    ...KEY_SHARING,
    set: 'keysharer_upgrade',
    isShownTo: ({ ownsDevice, canShare }) => !ownsDevice && canShare,
  },
  // Its slides repeat the owners' tour; it is listed only for checking the set in debug mode.
  { ...KEY_SHARING, set: 'owner_from_keysharer_upgrade', isShownTo: () => false },
];

/** The rows that the viewer sees, in their order. */
export function visibleTutorialRows(viewer: TutorialRowViewer): TutorialRow[] {
  return TUTORIAL_ROWS.filter((row) => viewer.isDebug || row.isShownTo(viewer));
}
