/** Where the vendor's live redemptions are listed. */
export const LIVE_LIST_PATH = '/vendor/redemptions';
/** Where the vendor's drafts are listed. */
export const DRAFTS_LIST_PATH = '/vendor/redemptions/drafts';
