/** Where the export puts the worker (scripts/finish-web-build.ts). */
export const serviceWorkerUrl = '/sw.js';

export interface ServiceWorkerHost {
  readonly production: boolean;
  readonly protocol: string;
  readonly container?: Pick<ServiceWorkerContainer, 'register'>;
  /** Runs the registration once the page has loaded, so that it does not slow the start. */
  readonly whenLoaded: (run: () => void) => void;
}

function browserHost(): ServiceWorkerHost {
  return {
    production: !__DEV__,
    protocol: typeof location === 'undefined' ? '' : location.protocol,
    container: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    whenLoaded: (run) => {
      if (document.readyState === 'complete') run();
      else window.addEventListener('load', run, { once: true });
    },
  };
}

let registered = false;

/**
 * Registers the offline worker of the exported web app: only in a production build (a
 * development server has no worker) served over http or https. A browser that refuses it
 * (no service workers, or an insecure address) runs the app without offline files.
 * Gives whether a registration was started.
 */
export function registerServiceWorker(host: ServiceWorkerHost = browserHost()): boolean {
  if (registered || !host.production) return false;
  if (host.protocol !== 'http:' && host.protocol !== 'https:') return false;
  const container = host.container;
  if (container === undefined) return false;
  registered = true;
  host.whenLoaded(() => {
    container.register(serviceWorkerUrl).catch(() => {
      // without the worker the app still runs; it only lacks its offline files
    });
  });
  return true;
}

/** Tests: forget an earlier registration. */
export function resetServiceWorkerRegistration(): void {
  registered = false;
}
