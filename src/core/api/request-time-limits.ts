/**
 * How long a request may wait before it is given up as unanswered (and reported as no
 * connection): a server that accepts the connection and never answers, or stops sending its
 * body, must not leave a screen waiting for ever. The browser never gives up by itself.
 */
export interface RequestTimeLimits {
  /** From sending the request to the answer's headers. */
  readonly answerHeadersMs: number;
  /** The longest pause while the body arrives (on platforms that stream it), or for the whole body. */
  readonly bodyStallMs: number;
}

export const requestTimeLimits: RequestTimeLimits = {
  answerHeadersMs: 30_000,
  bodyStallMs: 30_000,
};
