import type { HttpResponse } from '../api/http-client';
import { ServerException } from '../error/exceptions';
import { parseJson } from '../json/json-reader';

/**
 * The common reading of a server answer: a status other than 200, a body that is not valid
 * text or JSON, or a shape that `build` rejects all become `ServerException`.
 */
export function readJsonAnswer<T>(response: HttpResponse, build: (json: unknown) => T): T {
  if (response.status !== 200) throw new ServerException();
  try {
    return build(parseJson(response.body));
  } catch (error) {
    throw new ServerException(error);
  }
}
