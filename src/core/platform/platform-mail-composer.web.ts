import { type MailDraft, MailComposer, mailtoLink } from './mail-composer';

/** The web build: the browser's mail handler, through a "mailto:" link (no attachments). */
export class PlatformMailComposer extends MailComposer {
  async compose(draft: MailDraft): Promise<void> {
    if (typeof window === 'undefined') return;
    try {
      window.open(mailtoLink(draft), '_self');
    } catch {
      // no mail handler: nothing to tell the user
    }
  }
}
