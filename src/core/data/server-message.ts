import type { HttpResponse } from '../api/http-client';
import { isJsonObject, parseJson } from '../json/json-reader';

/** What the user reads when a refusal carries no readable reason. */
export const serverErrorFallback = 'Server error please try again later';

/** The "message" text of an error answer, or the fallback when there is none to read. */
export function serverMessage(response: HttpResponse): string {
  try {
    const json = parseJson(response.body);
    if (isJsonObject(json) && typeof json['message'] === 'string') return json['message'];
  } catch {
    // an HTML error page or undecodable bytes: nothing the user could read
  }
  return serverErrorFallback;
}
