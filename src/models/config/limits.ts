// Limits shared by the app and its reference server (server/ imports this file): keep it free
// of imports.

/** The server follows at most this many teams per device. */
export const FOLLOW_LIMIT = 5;
