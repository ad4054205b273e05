import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import { serverMessage } from '../../../../core/data/server-message';
import { DataException } from '../../../../core/error/exceptions';
import { asObject, JsonShapeError, requireString } from '../../../../core/json/json-reader';

export abstract class VisitRemoteDataSource {
  /**
   * The minimum boat length for visits. A refusal throws `DataException` with the server's
   * reason; an accepted answer that cannot be read throws `ServerException`.
   */
  abstract fetchVisitMinimumBoatLength(): Promise<number>;
}

export class VisitRemoteDataSourceImpl extends VisitRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async fetchVisitMinimumBoatLength(): Promise<number> {
    const response = await Api.fetchVisitMinimumBoatLength(this.client);
    if (response.status !== 200) throw new DataException(serverMessage(response));
    return readJsonAnswer(response, (json) =>
      parseDecimal(requireString(asObject(json, 'answer'), 'value')),
    );
  }
}

const decimalNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number written as text ("6.4"); hexadecimal, empty or infinite texts are not. */
function parseDecimal(text: string): number {
  const value = Number(text);
  if (!decimalNumber.test(text) || !Number.isFinite(value)) {
    throw new JsonShapeError('"value" is not a decimal number');
  }
  return value;
}
