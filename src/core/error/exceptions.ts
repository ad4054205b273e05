/** Thrown by remote data sources: the status was not 200, or the answer could not be read. */
export class ServerException extends Error {
  constructor(cause?: unknown) {
    super('ServerException', { cause });
    this.name = 'ServerException';
  }
}

/** Thrown by local data sources: nothing readable is stored under the key. */
export class CacheException extends Error {
  constructor(cause?: unknown) {
    super('CacheException', { cause });
    this.name = 'CacheException';
  }
}

/**
 * A lookup in cached data found no match, or the server reported an error in its `message`
 * field. An absent message is the empty text.
 */
export class DataException extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = 'DataException';
  }
}

/**
 * Code of a part of the app that is fetched when first needed (the web's pages) could not be
 * fetched: no connection, or the server did not give it. Shown as a connection fault.
 */
export class CodeUnavailableException extends Error {
  constructor(cause?: unknown) {
    super('CodeUnavailableException', { cause });
    this.name = 'CodeUnavailableException';
  }
}
