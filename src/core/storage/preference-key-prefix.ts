/** The prefix of this app's keys in the shared key-value backend (the web: local storage). */
export const preferenceKeyPrefix = 'quaymere:';
