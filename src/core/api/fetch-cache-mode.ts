/**
 * The cache mode of API requests. Phones keep no HTTP cache for them, and their fetch would
 * add a "_" query parameter to a GET asked not to be cached, changing the request: none is set.
 */
export const fetchCacheMode: RequestCache | undefined = undefined;
