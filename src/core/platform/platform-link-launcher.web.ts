import { LinkLauncher } from './link-launcher';

/**
 * The web build: web pages open in a new tab, cut off from the app's page; telephone and mail
 * links go to the browser's handler without leaving the app.
 */
export class PlatformLinkLauncher extends LinkLauncher {
  protected async open(link: string): Promise<void> {
    if (typeof window === 'undefined') return;
    const web = /^https?:/i.test(link);
    window.open(link, web ? '_blank' : '_self', 'noopener,noreferrer');
  }
}
