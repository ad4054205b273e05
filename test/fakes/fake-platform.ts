import { registerPlatformServices } from '../../src/core/platform/platform-registration';
import { ServiceRegistry } from '../../src/core/registry/service-registry';
import { FakeLinkLauncher } from './fake-link-launcher';
import { FakeMailComposer } from './fake-mail-composer';
import { FakeMapsLauncher } from './fake-maps-launcher';

/** A new registry with fake launchers registered; add the controllers a test needs to it. */
export function fakePlatform() {
  const registry = new ServiceRegistry();
  const linkLauncher = new FakeLinkLauncher();
  const mailComposer = new FakeMailComposer();
  const mapsLauncher = new FakeMapsLauncher();
  registerPlatformServices(registry, { linkLauncher, mailComposer, mapsLauncher });
  return { registry, linkLauncher, mailComposer, mapsLauncher };
}
