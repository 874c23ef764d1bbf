// The texts of the modal loaders that trip details' listener closes. The
// number of dots tells the requests apart, as the product has them.

/** A member-state change: trip details' own button and the member list's actions. */
export const STATE_CHANGE_LOADER = 'Please wait....';
/** Adding members, and making or unmaking an admin. */
export const MEMBERS_LOADER = 'Please wait...';
/** A like or dislike of a trip suggestion. */
export const LIKE_LOADER = 'Please wait.....';
