/** What a new message is filled with. */
export interface MailDraft {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
  readonly ccRecipients: readonly string[];
  readonly bccRecipients: readonly string[];
  readonly attachments: readonly string[];
  readonly isHtml: boolean;
}

/** A message to `address` alone, with nothing else filled in. */
export function draftTo(address: string): MailDraft {
  return {
    recipients: [address],
    subject: '',
    body: '',
    ccRecipients: [],
    bccRecipients: [],
    attachments: [],
    isHtml: true,
  };
}

/**
 * The platform's mail composer. `compose` ends when the composer closes (or could not open);
 * it never fails, since nothing the user did there needs an answer from the app.
 */
export abstract class MailComposer {
  abstract compose(draft: MailDraft): Promise<void>;
}

/** A "mailto:" link for the draft (RFC 6068), for platforms without a composer. */
export function mailtoLink(draft: MailDraft): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%40/g, '@');
  const fields: string[] = [];
  if (draft.ccRecipients.length > 0) fields.push(`cc=${draft.ccRecipients.map(encode).join(',')}`);
  if (draft.bccRecipients.length > 0) {
    fields.push(`bcc=${draft.bccRecipients.map(encode).join(',')}`);
  }
  if (draft.subject !== '') fields.push(`subject=${encode(draft.subject)}`);
  if (draft.body !== '') fields.push(`body=${encode(draft.body)}`);
  const query = fields.length > 0 ? `?${fields.join('&')}` : '';
  return `mailto:${draft.recipients.map(encode).join(',')}${query}`;
}
