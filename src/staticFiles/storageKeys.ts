/** The session map without its token, in the key-value store. */
export const SESSION_KEY = '_userData';
/** The session token, in the protected credential storage. */
export const TOKEN_ENTRY = '_userToken';
/** The unread-message counter, in the key-value store. */
export const COUNT_KEY = '_notificationCount';
