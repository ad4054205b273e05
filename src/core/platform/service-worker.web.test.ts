import {
  registerServiceWorker,
  resetServiceWorkerRegistration,
  type ServiceWorkerHost,
  serviceWorkerUrl,
} from './service-worker.web';

function hostWith(overrides: Partial<ServiceWorkerHost> = {}) {
  const register = jest.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  const host: ServiceWorkerHost = {
    production: true,
    protocol: 'https:',
    container: { register },
    whenLoaded: (run) => run(),
    ...overrides,
  };
  return { host, register };
}

describe('registerServiceWorker on the web', () => {
  beforeEach(() => resetServiceWorkerRegistration());

  it('registers the exported worker once in a production build served over https', () => {
    const { host, register } = hostWith();
    expect(registerServiceWorker(host)).toBe(true);
    expect(registerServiceWorker(host)).toBe(false);
    expect(register.mock.calls).toEqual([[serviceWorkerUrl]]);
  });

  test.each<[string, Partial<ServiceWorkerHost>]>([
    ['a development build', { production: false }],
    ['a page opened from a file', { protocol: 'file:' }],
    ['a browser without service workers', { container: undefined }],
  ])('registers nothing in %s', (_case, overrides) => {
    const { host, register } = hostWith(overrides);
    expect(registerServiceWorker(host)).toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  it('waits for the page to load, and a refused registration does not reach the app', async () => {
    let loaded: (() => void) | undefined;
    const register = jest.fn(() => Promise.reject(new Error('insecure')));
    const { host } = hostWith({
      protocol: 'http:',
      container: { register },
      whenLoaded: (run) => {
        loaded = run;
      },
    });
    registerServiceWorker(host);
    expect(register).not.toHaveBeenCalled();
    loaded?.();
    await Promise.resolve();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
