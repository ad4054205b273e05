import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BindingLimiter, MemoryWindowLimiter } from './client-limiter';

describe('the window in memory', () => {
  it('lets a client make its number of requests a window, then again in the next', async () => {
    let now = 0;
    const limiter = new MemoryWindowLimiter(() => now, 3, 60_000);
    const first = [];
    for (let request = 0; request < 4; request += 1) first.push(await limiter.allow('a'));
    assert.deepEqual(first, [true, true, true, false]);
    assert.equal(await limiter.allow('b'), true);

    now = 60_000;
    assert.equal(await limiter.allow('a'), true);
  });

  it('holds no more clients than its bound', async () => {
    let now = 0;
    const limiter = new MemoryWindowLimiter(() => now, 3, 60_000, 100);
    for (let client = 0; client < 250; client += 1) {
      now += 100;
      await limiter.allow(`client-${client}`);
    }
    assert.ok(limiter.clients <= 100, `${limiter.clients} clients held`);
    // the newest client keeps its count
    for (let request = 0; request < 2; request += 1) await limiter.allow('client-249');
    assert.equal(await limiter.allow('client-249'), false);
  });
});

describe('the rate limiting binding', () => {
  it('decides, and a failure of its own lets the request through', async () => {
    let failures = 0;
    const refusing = new BindingLimiter({ limit: async () => ({ success: false }) });
    const broken = new BindingLimiter(
      {
        limit: async () => {
          throw new Error('unavailable');
        },
      },
      () => (failures += 1),
    );
    assert.equal(await refusing.allow('a'), false);
    assert.equal(await broken.allow('a'), true);
    assert.equal(failures, 1);
  });
});
