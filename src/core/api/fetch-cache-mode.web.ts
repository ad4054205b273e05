/**
 * Browsers answer from their HTTP cache, and hold a retry behind a request to the same URL that
 * hangs: API requests bypass that cache.
 */
export const fetchCacheMode: RequestCache | undefined = 'no-store';
