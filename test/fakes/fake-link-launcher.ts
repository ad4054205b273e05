import { LinkLauncher } from '../../src/core/platform/link-launcher';

/**
 * Records the links handed to it (`requested`) and those that passed the link rules and would
 * have reached the platform (`opened`).
 */
export class FakeLinkLauncher extends LinkLauncher {
  readonly requested: string[] = [];
  readonly opened: string[] = [];
  /** Makes the platform refuse every link (no app for it). */
  failing = false;

  override async launch(link: string): Promise<void> {
    this.requested.push(link);
    await super.launch(link);
  }

  protected async open(link: string): Promise<void> {
    this.opened.push(link);
    if (this.failing) throw new Error('No app can open the link');
  }
}
