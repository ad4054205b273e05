/**
 * The web build calls the stand-in from another origin. It sends a bearer token or a key, never
 * cookies, so any origin may call; only the headers the app sends are allowed.
 */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
};

export const PREFLIGHT_HEADERS: Readonly<Record<string, string>> = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, apikey',
  'Access-Control-Max-Age': '600',
};
