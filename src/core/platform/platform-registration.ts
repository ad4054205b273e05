import type { ServiceRegistry } from '../registry/service-registry';
import { FileSharer } from './file-sharer';
import { LinkLauncher } from './link-launcher';
import { MailComposer } from './mail-composer';
import { MapsLauncher } from './maps-launcher';
import { PlatformFileSharer } from './platform-file-sharer';
import { PlatformLinkLauncher } from './platform-link-launcher';
import { PlatformMailComposer } from './platform-mail-composer';
import { PlatformMapsLauncher } from './platform-maps-launcher';

/** The launchers the screens act through; tests hand in fakes. */
export interface PlatformLaunchers {
  readonly linkLauncher: LinkLauncher;
  readonly mailComposer: MailComposer;
  readonly mapsLauncher: MapsLauncher;
  readonly fileSharer: FileSharer;
}

/**
 * Registers the platform's launchers as lazy singletons: the link launcher, the mail composer,
 * the maps launcher and the file sharer. (Push messaging is registered with the core services.)
 */
export function registerPlatformServices(
  registry: ServiceRegistry,
  overrides: Partial<PlatformLaunchers> = {},
): void {
  registry.registerLazySingleton(
    LinkLauncher,
    () => overrides.linkLauncher ?? new PlatformLinkLauncher(),
  );
  registry.registerLazySingleton(
    MailComposer,
    () => overrides.mailComposer ?? new PlatformMailComposer(),
  );
  registry.registerLazySingleton(
    MapsLauncher,
    () => overrides.mapsLauncher ?? new PlatformMapsLauncher(),
  );
  registry.registerLazySingleton(
    FileSharer,
    () => overrides.fileSharer ?? new PlatformFileSharer(),
  );
}
