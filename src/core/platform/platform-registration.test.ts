import { FakeLinkLauncher } from '../../../test/fakes/fake-link-launcher';
import { ServiceRegistry } from '../registry/service-registry';
import { FileSharer } from './file-sharer';
import { LinkLauncher } from './link-launcher';
import { MailComposer } from './mail-composer';
import { MapsLauncher } from './maps-launcher';
import { PlatformFileSharer } from './platform-file-sharer';
import { PlatformLinkLauncher } from './platform-link-launcher';
import { PlatformMailComposer } from './platform-mail-composer';
import { PlatformMapsLauncher } from './platform-maps-launcher';
import { registerPlatformServices } from './platform-registration';

describe('registerPlatformServices', () => {
  it('registers the platform launchers once each', () => {
    const registry = new ServiceRegistry();
    registerPlatformServices(registry);
    expect(registry.get(LinkLauncher)).toBeInstanceOf(PlatformLinkLauncher);
    expect(registry.get(MailComposer)).toBeInstanceOf(PlatformMailComposer);
    expect(registry.get(MapsLauncher)).toBeInstanceOf(PlatformMapsLauncher);
    expect(registry.get(FileSharer)).toBeInstanceOf(PlatformFileSharer);
    expect(registry.get(LinkLauncher)).toBe(registry.get(LinkLauncher));
  });

  it('takes the services it is given in place of the platform ones', () => {
    const registry = new ServiceRegistry();
    const linkLauncher = new FakeLinkLauncher();
    registerPlatformServices(registry, { linkLauncher });
    expect(registry.get(LinkLauncher)).toBe(linkLauncher);
    expect(registry.get(MapsLauncher)).toBeInstanceOf(PlatformMapsLauncher);
  });
});
