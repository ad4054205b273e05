import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/** Compares secrets in constant time, so a wrong guess reveals nothing about the right one. */
export function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export type CredentialCheck = 'valid' | 'invalid' | 'missing';

export function checkBearer(req: IncomingMessage, token: string): CredentialCheck {
  const header = req.headers.authorization;
  if (header === undefined || header === '') return 'missing';
  const match = /^Bearer (.+)$/.exec(header);
  return match !== null && sameSecret(match[1], token) ? 'valid' : 'invalid';
}

export function checkSecret(given: string | null | undefined, expected: string): CredentialCheck {
  if (given === null || given === undefined || given === '') return 'missing';
  return sameSecret(given, expected) ? 'valid' : 'invalid';
}

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * The admin controls answer only this machine: the peer must be loopback, and the Host header
 * must name loopback too, so a web page cannot reach them through a rebound DNS name.
 */
export function isLoopbackRequest(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return LOOPBACK_ADDRESSES.has(address) && LOOPBACK_HOST.test(req.headers.host ?? '');
}
