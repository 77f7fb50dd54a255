/** The key-value store key of the user's settings. */
export const userKey = '@velmora_user';
