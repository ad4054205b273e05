import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { statusText } from './faults';
import { type Answer, encodeAnswer } from './http/answer';
import { CORS_HEADERS } from './http/cors';

/** Requests that a fault holds open; a reset or a close of the stand-in lets them all go. */
export class HeldRequests {
  private readonly releases = new Set<() => void>();

  /** Waits until the client closes the connection, or the hold is let go. */
  hold(socket: Socket): Promise<void> {
    return new Promise<void>((resolve) => {
      const release = () => {
        this.releases.delete(release);
        socket.off('close', release);
        resolve();
      };
      this.releases.add(release);
      socket.once('close', release);
    });
  }

  /** Calls `stop` if the holds are let go before the returned function is called. */
  whileHeld(stop: () => void): () => void {
    this.releases.add(stop);
    return () => this.releases.delete(stop);
  }

  releaseAll(): void {
    for (const release of [...this.releases]) release();
  }
}

/** The timed waits of one running server; closing it ends them all at once. */
export class ServerWaits {
  closed = false;
  private readonly wakes = new Set<() => void>();

  pause(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.wakes.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      this.wakes.add(finish);
    });
  }

  close(): void {
    this.closed = true;
    for (const wake of [...this.wakes]) wake();
  }
}

/** Writes the whole answer, status line and headers included, one byte at a time. */
export async function drip(
  socket: Socket,
  answer: Answer,
  everyMs: number,
  waits: ServerWaits,
  held: HeldRequests,
): Promise<void> {
  const { body, contentType } = encodeAnswer(answer);
  const head =
    `HTTP/1.1 ${answer.status} ${statusText(answer.status)}\r\n` +
    Object.entries({
      ...CORS_HEADERS,
      'Content-Type': contentType,
      'Content-Length': String(body.length),
      Connection: 'close',
    })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('') +
    '\r\n';
  const bytes = Buffer.concat([Buffer.from(head, 'latin1'), body]);
  let gone = false;
  const stop = () => {
    gone = true;
  };
  socket.once('close', stop);
  const unhold = held.whileHeld(stop);
  for (let i = 0; i < bytes.length && !gone && !waits.closed; i += 1) {
    socket.write(bytes.subarray(i, i + 1));
    await waits.pause(everyMs);
  }
  unhold();
  socket.destroy();
}

/** Sends the headers of the full answer and half its body, then closes the connection. */
export function dropMidBody(res: ServerResponse, answer: Answer): void {
  const { body, contentType } = encodeAnswer(answer);
  res.writeHead(answer.status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(body.length),
  });
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
}
