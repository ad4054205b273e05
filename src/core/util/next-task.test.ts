import { nextTask } from './next-task';

describe('nextTask', () => {
  const channel = globalThis.MessageChannel;
  afterEach(() => {
    globalThis.MessageChannel = channel;
  });

  it.each([
    ['a message channel', true],
    ['a zero delay, where there is no message channel', false],
  ])('resolves in a task after the current one, through %s', async (_way, withChannel) => {
    if (!withChannel) (globalThis as { MessageChannel?: unknown }).MessageChannel = undefined;
    const order: string[] = [];
    const next = nextTask().then(() => order.push('next task'));
    void Promise.resolve()
      .then(() => undefined)
      .then(() => order.push('this task'));
    await next;
    expect(order).toEqual(['this task', 'next task']);
  });
});
