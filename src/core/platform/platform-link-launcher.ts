import { Linking } from 'react-native';

import { LinkLauncher } from './link-launcher';

/** Android and iOS: the platform picks the browser, dialler or mail app. */
export class PlatformLinkLauncher extends LinkLauncher {
  protected async open(link: string): Promise<void> {
    await Linking.openURL(link);
  }
}
