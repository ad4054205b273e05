/** Headers a web page of an allowed origin may read besides the safe ones. */
const EXPOSED = 'Age, X-Forecast-Cache';

/**
 * The cross-origin headers of an answer: the origin is echoed only when it is one of the
 * allowed ones. With origins configured the answer varies by origin, which `Vary` tells caches.
 */
export function corsHeaders(
  origin: string | null,
  allowed: ReadonlySet<string>,
): Record<string, string> {
  if (allowed.size === 0) return {};
  if (origin === null || !allowed.has(origin)) return { Vary: 'Origin' };
  return {
    Vary: 'Origin',
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': EXPOSED,
  };
}

/** The answer to a preflight of an allowed origin; undefined when the origin is not allowed. */
export function preflightHeaders(
  origin: string | null,
  allowed: ReadonlySet<string>,
): Record<string, string> | undefined {
  if (origin === null || !allowed.has(origin)) return undefined;
  return {
    ...corsHeaders(origin, allowed),
    'Access-Control-Allow-Methods': 'GET',
    'Access-Control-Allow-Headers': 'Accept',
    'Access-Control-Max-Age': '86400',
  };
}
