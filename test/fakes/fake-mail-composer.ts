import { type MailDraft, MailComposer } from '../../src/core/platform/mail-composer';

/** Records every draft; `compose` ends when `closeComposer()` is called (or at once if `autoClose`). */
export class FakeMailComposer extends MailComposer {
  readonly drafts: MailDraft[] = [];
  autoClose = true;
  private closers: (() => void)[] = [];

  compose(draft: MailDraft): Promise<void> {
    this.drafts.push(draft);
    if (this.autoClose) return Promise.resolve();
    return new Promise((resolve) => this.closers.push(resolve));
  }

  /** The user leaves every open composer. */
  closeComposer(): void {
    const closers = this.closers;
    this.closers = [];
    for (const close of closers) close();
  }
}
