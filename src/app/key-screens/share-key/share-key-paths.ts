/** Where the share pages' back button leads when they were opened without a page to go back to. */
export const SHARE_BACK_FALLBACK = '/home/issued';
/** The review, below the share page's own path. */
export const REVIEW_PATH = 'create-key';
/** The sharing preferences of one new key, below the review. */
export const SHARING_PREFERENCES_PATH = 'sharing-preferences';
/** Where a share with at least one shared key ends. */
export const SHARED_KEYS_PATH = '/home/issued';
