import { FAULT_KINDS, type FaultKind } from '../../../stand-in-api/src/faults';

const serverMessage =
  'Sorry something wrong in backend, we are working on it. Please try again later.';
const connectionMessage =
  'Sorry cannot connect to the server, Please check you internet connection and try again.';

/** The app's own limit for an answer that does not come (src/core/api/request-time-limits.ts). */
export const requestTimeoutMs = 30_000;
/** How long a screen may take to settle on its outcome: the time-out plus 5 s. */
export const settleMs = requestTimeoutMs + 5_000;

export const slowKinds: readonly FaultKind[] = ['hang', 'drip'];
export const quickKinds: readonly FaultKind[] = FAULT_KINDS.filter(
  (kind) => !slowKinds.includes(kind),
);

/** What the app must make of each kind: the data, or the message of a failure. */
export type Outcome = 'data' | 'server' | 'connection';

export const outcomeOf: Readonly<Record<FaultKind, Outcome>> = {
  status: 'server',
  html: 'server',
  'malformed-json': 'server',
  'wrong-type': 'server',
  'missing-key': 'server',
  'no-charset': 'data',
  delay: 'data',
  drop: 'connection',
  hang: 'connection',
  drip: 'connection',
  'drop-mid-body': 'connection',
  'html-as-json': 'server',
  'no-content': 'server',
  'null-body': 'server',
  'array-body': 'server',
  'string-body': 'server',
  'wrong-charset': 'server',
  'redirect-loop': 'connection',
  // 20 MB by default, past the app's bound on an answer (src/core/api/answer-size-limit.ts)
  'huge-body': 'server',
  'bad-dates': 'server',
};

export const messageOf: Readonly<Record<Exclude<Outcome, 'data'>, string>> = {
  server: serverMessage,
  connection: connectionMessage,
};

export type Phase = 'first open' | 'with cache';
export const phases: readonly Phase[] = ['first open', 'with cache'];
