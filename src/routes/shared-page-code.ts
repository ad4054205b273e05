import { sharedPageCodeMeta } from './shared-page-code-meta';

/** The part of a document that fetching scripts needs (a fake in tests). */
export interface ScriptHost {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
  createElement(tag: 'script'): HTMLScriptElement;
  readonly head: { appendChild(node: HTMLScriptElement): unknown };
}

/**
 * A loader of the code that the destinations' pages share, which the web build keeps out of
 * start-up and names in the start page (scripts/index-html.ts); a page's own code needs it first.
 * The loader fetches and runs it once, and resolves at once where the page names none; a failed
 * fetch is tried again at the next call.
 */
export function sharedPageCodeLoader(host: () => ScriptHost): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () => {
    loading ??= loadAll(host()).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

export const loadSharedPageCode = sharedPageCodeLoader(() => document);

async function loadAll(host: ScriptHost): Promise<void> {
  const named = host.querySelector(`meta[name="${sharedPageCodeMeta}"]`)?.getAttribute('content');
  for (const source of (named ?? '').split(/\s+/).filter((part) => part !== '')) {
    await loadScript(host, source);
  }
}

function loadScript(host: ScriptHost, source: string): Promise<void> {
  return new Promise((done, fail) => {
    const script = host.createElement('script');
    script.src = source;
    script.onload = () => done();
    script.onerror = () => {
      script.remove();
      fail(new Error(`${source} could not be fetched`));
    };
    host.head.appendChild(script);
  });
}

/** A page's code (or a part of one), fetched after the code that the pages share. */
export function afterSharedCode<M>(load: () => Promise<M>): () => Promise<M> {
  return () => loadSharedPageCode().then(load);
}
