import { type ScriptHost, sharedPageCodeLoader } from './shared-page-code';

/** A document whose start page names `named`; each script added loads or fails as `fails` says. */
function fakeHost(named: string | null, fails: (source: string) => boolean = () => false) {
  const added: string[] = [];
  const removed: string[] = [];
  const host: ScriptHost = {
    querySelector: (selector) =>
      selector === 'meta[name="quaymere-shared-page-code"]' && named !== null
        ? { getAttribute: (name) => (name === 'content' ? named : null) }
        : null,
    createElement: () => {
      const script = {
        src: '',
        onload: null,
        onerror: null,
        remove: () => removed.push(script.src),
      };
      return script as unknown as HTMLScriptElement;
    },
    head: {
      appendChild: (script) => {
        added.push(script.src);
        queueMicrotask(() => {
          const handler = fails(script.src) ? script.onerror : script.onload;
          (handler as (() => void) | null)?.();
        });
      },
    },
  };
  return { host, added, removed };
}

describe('the code the pages share', () => {
  it('is fetched once, each named file in its order, however often pages ask', async () => {
    const { host, added } = fakeHost('/a/__common-1.js /a/__common-2.js');
    const load = sharedPageCodeLoader(() => host);
    await Promise.all([load(), load()]);
    await load();
    expect(added).toEqual(['/a/__common-1.js', '/a/__common-2.js']);
  });

  it.each([
    ['no meta element', null],
    ['an empty one', '  '],
  ])('needs no fetch with %s', async (_case, named) => {
    const { host, added } = fakeHost(named);
    await expect(sharedPageCodeLoader(() => host)()).resolves.toBeUndefined();
    expect(added).toEqual([]);
  });

  it('fails when a file does not come, and fetches it again at the next call', async () => {
    let offline = true;
    const { host, added, removed } = fakeHost('/a/__common-1.js', () => offline);
    const load = sharedPageCodeLoader(() => host);
    await expect(load()).rejects.toThrow('/a/__common-1.js could not be fetched');
    expect(removed).toEqual(['/a/__common-1.js']);

    offline = false;
    await expect(load()).resolves.toBeUndefined();
    expect(added).toEqual(['/a/__common-1.js', '/a/__common-1.js']);
  });
});
