import { composeAsync, isAvailableAsync } from 'expo-mail-composer';
import { Linking } from 'react-native';

import { type MailDraft, MailComposer, mailtoLink } from './mail-composer';

/** Android and iOS: the system composer, or the mail app through a "mailto:" link without one. */
export class PlatformMailComposer extends MailComposer {
  async compose(draft: MailDraft): Promise<void> {
    try {
      // iOS has no composer without a mail account set up
      if (!(await isAvailableAsync())) {
        await Linking.openURL(mailtoLink(draft));
        return;
      }
      await composeAsync({
        recipients: [...draft.recipients],
        subject: draft.subject,
        body: draft.body,
        ccRecipients: [...draft.ccRecipients],
        bccRecipients: [...draft.bccRecipients],
        attachments: [...draft.attachments],
        isHtml: draft.isHtml,
      });
    } catch {
      // no mail app at all: nothing to tell the user
    }
  }
}
