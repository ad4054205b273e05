/*
 * Renders the newsletter tile with a registry built for the test and drives it as a user would:
 * open the dialog, type, submit, close. Each test calls showTile and then openDialog, because the
 * field and its buttons exist only while the dialog is open. The helpers settle inside act after
 * typing or submitting, so the controller's new state is on screen before it is read. Results are
 * checked on the screen, in the requests the fake client recorded and on the controllers the
 * registry handed out. The second group runs as the web platform, with an event target as the
 * document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { settle } from '../../../../../test/bloc-states';
import { jsonResponse } from '../../../../../test/fake-http-client';
import { aShellRegistry, serveShell } from '../../../../../test/fixtures/shell-registry';
import { SubscriptionBloc } from '../bloc/subscription-bloc';
import { RegistryProvider } from '../../../../core/registry/registry-context';
import { colors } from '../../../../core/theme/colors';
import { SubscriptionTile } from './subscription-tile';

/**
 * These repeat the dialog's wording instead of importing it, so a changed text there fails the
 * tests here.
 */
const thanks = 'Thank you for subscribing us!';
const failed = 'Subscription failed please try again!';
const invalid = 'Invalid email address';

async function showTile() {
  const shell = await aShellRegistry();
  serveShell(shell.client);
  // The sponsor id 3 given here is the one the request body must carry as sponsor_id.
  await render(
    <RegistryProvider registry={shell.registry}>
      <SubscriptionTile sponsorId={3} />
    </RegistryProvider>,
  );
  return shell;
}

async function openDialog() {
  await fireEvent.press(screen.getByRole('button', { name: 'Sign up for our newsletter' }));
  await act(settle);
}

const field = () => screen.getByPlaceholderText('Email address');

async function type(text: string) {
  await fireEvent.changeText(field(), text);
  await act(settle);
}

async function submit() {
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(settle);
}

/** The status line under the field: its text, or none for the empty space. */
function statusLine(): string | undefined {
  // The query form gives null when the line is absent, where the get form would throw before the
  // empty case could be looked at.
  const line = screen.queryByTestId('subscription-status');
  if (line === null) {
    // Having no status line must still leave the spacer in its place, so undefined is returned
    // only when that spacer is really rendered.
    expect(screen.getByTestId('subscription-status-empty')).toBeTruthy();
    return undefined;
  }
  return String(line.props.children);
}

describe('SubscriptionTile', () => {
  it('opens a dialog with an empty field and no status line', async () => {
    await showTile();
    expect(screen.getByText('Sign Up For Our Newsletter')).toBeTruthy();
    expect(screen.queryByText('Subscribe')).toBeNull();

    await openDialog();
    expect(screen.getByText('Subscribe')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(field().props.autoFocus).toBe(true);
    expect(statusLine()).toBeUndefined();
  });

  it('checks the address at every keystroke until it is a valid one', async () => {
    await showTile();
    await openDialog();
    const shown: (string | undefined)[] = [];
    for (const text of ['s', 's@', 's@q', 's@q.', 's@q.u', '']) {
      await type(text);
      shown.push(statusLine());
    }
    expect(shown).toEqual([invalid, invalid, invalid, invalid, undefined, undefined]);
  });

  it('thanks the user after a sign-up for the sponsor, until the dialog is closed', async () => {
    const { client } = await showTile();
    await openDialog();
    await type('skipper@example.org');
    await submit();

    expect(statusLine()).toBe(thanks);
    const [body] = client.bodiesTo('/api/subscribe');
    // A new sign-up has no status yet, and the body sends that as null. If no request was made,
    // the '{}' fallback lets the match fail with a readable difference instead of a parsing error.
    expect(JSON.parse(body ?? '{}')).toMatchObject({
      email: 'skipper@example.org',
      status: null,
      sponsor_id: 3,
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Subscribe')).toBeNull();
  });

  it('says the sign-up failed, and "Submit" can be pressed again', async () => {
    const { client } = await showTile();
    client.answer('/api/subscribe', jsonResponse({}, 500));
    await openDialog();
    await type('skipper@example.org');
    await submit();
    expect(statusLine()).toBe(failed);

    // The new answer replaces the 500 for the next request. The field keeps its text after a
    // failure, so the second submit needs no typing and brings the request count to 2.
    client.answer('/api/subscribe', jsonResponse({}));
    await submit();
    expect(statusLine()).toBe(thanks);
    expect(client.requestsTo('/api/subscribe')).toHaveLength(2);
  });

  test.each([
    ['an empty field', ''],
    ['an invalid address', 'skipper'],
  ])('with %s, "Submit" shows the address error and sends nothing', async (_case, text) => {
    const { client } = await showTile();
    await openDialog();
    // In the empty case no text event is sent at all, so the refusal has to come from the
    // submission itself.
    if (text !== '') await type(text);
    // The keyboard's submit key and the Submit button are separate ways into the same submission.
    // Both are tried before the requests are counted, so neither may send anything.
    await fireEvent(field(), 'submitEditing');
    await act(settle);
    expect(statusLine()).toBe(invalid);
    await submit();
    expect(statusLine()).toBe(invalid);
    expect(client.requestsTo('/api/subscribe')).toHaveLength(0);
  });

  it('gives each opening a new controller, closing the last one with its dialog', async () => {
    const { registry } = await showTile();
    await openDialog();
    await type('skipper@example.org');
    await submit();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The controller is closed by the cleanup of the tile's effect, which runs after the dialog
    // has been taken away.
    await act(settle);

    await openDialog();
    expect(field().props.value).toBe('');
    expect(statusLine()).toBeUndefined();
    // The registry lists the controllers in the order they were asked for, one for each press of
    // the tile's button. A reused controller would bring the thanks of the first sign-up into the
    // second dialog.
    const [first, second] = registry.lookedUp(SubscriptionBloc);
    expect(first?.isClosed).toBe(true);
    expect(second).not.toBe(first);
    expect(second?.isClosed).toBe(false);
  });
});

describe('SubscriptionTile on the web', () => {
  const page = new EventTarget();
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The document has to be in place before the dialog is rendered, since its Escape handling
    // listens there for keydown events.
    (globalThis as { document?: EventTarget }).document = page;
  });
  afterEach(() => {
    delete (globalThis as { document?: EventTarget }).document;
  });

  const press = async (key: string) => {
    await act(async () => {
      // A plain Event has no key property, so the key is assigned to it. The dispatch stands
      // inside act because the listener changes the tile's state.
      page.dispatchEvent(Object.assign(new Event('keydown'), { key }));
    });
    await act(settle);
  };

  it('closes the dialog with Escape, and its controller with it; other keys leave it open', async () => {
    const { registry } = await showTile();
    await openDialog();
    // Enter goes first, to show that the listener looks at the key and does not close the dialog
    // on any keydown.
    await press('Enter');
    expect(screen.getByText('Subscribe')).toBeTruthy();

    await press('Escape');
    expect(screen.queryByText('Subscribe')).toBeNull();
    expect(registry.lookedUp(SubscriptionBloc)[0]?.isClosed).toBe(true);
  });

  it('marks the focused field by a thicker blue border in place of the browser ring, without moving', async () => {
    await showTile();
    await openDialog();
    // Reads the style afresh on each call, because a change of focus renders the field with a new
    // style.
    const look = () => StyleSheet.flatten(field().props.style);
    // Distance from the field's outer edge to its text on one side: 1 + 10 = 11 without the focus
    // and 2 + 9 = 11 with it. Equal sums mean the text stays where it is.
    const inner = (style: ReturnType<typeof look>) =>
      Number(style.borderWidth) + Number(style.paddingHorizontal);

    const idle = look();
    await fireEvent(field(), 'focus');
    const focused = look();
    expect(focused).toMatchObject({
      borderColor: colors.brandBlue,
      borderWidth: 2,
      outlineWidth: 0,
    });
    expect(idle).toMatchObject({ borderColor: colors.brandBlue, borderWidth: 1, outlineWidth: 0 });
    expect(inner(focused)).toBe(inner(idle));

    await fireEvent(field(), 'blur');
    expect(look().borderWidth).toBe(1);
  });
});
