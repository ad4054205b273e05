import { renderHook } from '@testing-library/react-native';

import { type FocusHost, useDialogFocus } from './dialog-focus.web';

/** A page with a body, an opener, the dialog's first control and another control. */
function aPage(focusedAtFirst: 'body' | 'opener') {
  let active: unknown;
  let frames: (() => void)[] = [];
  const element = (name: string) => {
    const node = {
      name,
      isConnected: true,
      focus: jest.fn(() => {
        active = node;
      }),
    };
    return node;
  };
  const body = element('body');
  const opener = element('opener');
  const control = element('dialog control');
  const other = element('other');
  active = focusedAtFirst === 'body' ? body : opener;
  const host: FocusHost = {
    activeElement: () => active,
    body: () => body,
    nextFrame: (run) => {
      frames.push(run);
    },
  };
  return {
    host,
    body,
    opener,
    control,
    other,
    active: () => active,
    setActive: (node: unknown) => {
      active = node;
    },
    runFrames: () => {
      const due = frames;
      frames = [];
      for (const run of due) run();
    },
  };
}

/** The dialog opened on the page: the hook drawn, its first control given to it. */
function openDialog(page: ReturnType<typeof aPage>) {
  return renderHook(() => useDialogFocus({ current: page.control }, page.host));
}

describe('useDialogFocus on the web', () => {
  it('moves the focus to the dialog when it opens, and back to its opener when it closes', async () => {
    const page = aPage('opener');
    const { unmount } = await openDialog(page);
    expect(page.active()).toBe(page.control);

    await unmount();
    // the dialog's page leaves the document: the focus falls to the body
    page.setActive(page.body);
    page.runFrames();
    expect(page.active()).toBe(page.opener);
  });

  it.each([
    ['another control took the focus meanwhile', 'other'],
    ['the opener has left the page', 'gone'],
  ] as const)('leaves the focus where it is when %s', async (_case, what) => {
    const page = aPage('opener');
    const { unmount } = await openDialog(page);
    await unmount();
    if (what === 'other') page.setActive(page.other);
    else {
      page.setActive(page.body);
      Object.assign(page.opener, { isConnected: false });
    }
    page.runFrames();
    expect(page.opener.focus).not.toHaveBeenCalled();
  });

  it('gives nothing back when nothing had the focus (a reload of the dialog)', async () => {
    const page = aPage('body');
    const { unmount } = await openDialog(page);
    expect(page.active()).toBe(page.control);
    await unmount();
    page.setActive(page.body);
    page.runFrames();
    expect(page.body.focus).not.toHaveBeenCalled();
    expect(page.active()).toBe(page.body);
  });

  it('focuses once per opening, however often the dialog is drawn', async () => {
    const page = aPage('opener');
    const { rerender } = await openDialog(page);
    page.setActive(page.other);
    await rerender({});
    expect(page.control.focus).toHaveBeenCalledTimes(1);
    expect(page.active()).toBe(page.other);
  });
});
