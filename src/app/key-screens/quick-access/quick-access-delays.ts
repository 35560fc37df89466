/** A success is plain at a glance, so the page goes soon after it. */
export const QUICK_ACCESS_SUCCESS_CLOSE_MS = 5000;
/** A failure stays long enough to read it and to tap "Try again". */
export const QUICK_ACCESS_FAILURE_CLOSE_MS = 30000;
