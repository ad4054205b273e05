/*
 * Runs the newsletter invitation page with a test registry and follows a press of NEXT to each of
 * its ends: declined, refused as invalid, sent, or failed. openInvitation renders the page with a
 * mock onComplete and returns it with the registry's fakes, so a test can check the screen, the
 * stored record, the requests and the completion together. Answers and holds on the fake client
 * must be set before NEXT is pressed. The mock leaves the page on screen after completion, so what
 * follows comes from the page's own listener and not from its removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '../../../../../test/bloc-states';
import { jsonResponse } from '../../../../../test/fake-http-client';
import { aShellRegistry, serveShell } from '../../../../../test/fixtures/shell-registry';
import { testSettings } from '../../../../../test/test-settings';
import { setWindow } from '../../../../../test/screens';
import { RegistryProvider } from '../../../../core/registry/registry-context';
import { featureElements } from '../../../../app-surroundings';
import { FeatureElementsProvider } from '../../../../core/elements/feature-elements';
import { CACHED_SUBSCRIPTION } from '../../data/datasources/subscription-local-data-source';
import { SubscriptionStatus } from '../../domain/entities/subscription';
import { IgnoreSubscription } from '../../domain/usecases/ignore-subscription';
import { SubscriptionBloc } from '../bloc/subscription-bloc';
import { SubscriptionPage } from './subscription-page';

/**
 * The placeholder is how the tests find the field, so it must match the page's text exactly.
 */
const field = 'Enter Email (Optional)';
const invalidMessage = 'Invalid email address please check again!';

async function openInvitation() {
  const shell = await aShellRegistry();
  serveShell(shell.client);
  const onComplete = jest.fn();
  // The page takes its banner from the feature elements, so it needs that provider as well as the
  // registry.
  await render(
    <RegistryProvider registry={shell.registry}>
      <FeatureElementsProvider elements={featureElements}>
        <SubscriptionPage onComplete={onComplete} />
      </FeatureElementsProvider>
    </RegistryProvider>,
  );
  await act(settle);
  return { ...shell, onComplete };
}

/**
 * No settle is needed here: typing changes only the page's own state, and the controller hears of
 * the address when NEXT is pressed.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(field), text);
}

async function pressNext() {
  await fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  await act(settle);
}

/**
 * Reads the raw stored JSON instead of asking the repository, so the tests see what a later start
 * would find. Gives undefined when nothing has been stored.
 */
function storedRecord(store: { getString(key: string): string | undefined }) {
  const text = store.getString(CACHED_SUBSCRIPTION);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

describe('SubscriptionPage', () => {
  test.each([
    ['upright', 390, 844, 310],
    ['on its side', 844, 390, 400],
  ])('holds its contents in a column %s %p wide', async (_case, width, height, column) => {
    // The window is sized before rendering, so the first layout already has the orientation under
    // test.
    setWindow(width, height);
    await openInvitation();
    const style = StyleSheet.flatten(screen.getByTestId('subscription-column').props.style);
    // Padding inside the column would narrow its contents, so it is taken off the width: shared
    // padding counts twice, left and right once each. With no padding the upright column gives 310
    // - 0 = 310.
    const inset =
      Number(style.paddingHorizontal ?? style.padding ?? 0) * 2 +
      Number(style.paddingLeft ?? 0) +
      Number(style.paddingRight ?? 0);
    expect(Number(style.width) - inset).toBe(column);
  });

  test.each([
    ['nothing typed', undefined],
    ['a text typed and cleared', ''],
  ])('with %s, "NEXT" declines and completes without a request', async (_case, text) => {
    const { onComplete, store, client } = await openInvitation();
    if (text !== undefined) {
      // Typing a text first makes the clearing a real change, which shows that the decision rests
      // on the field's present text and not on whether it was ever used.
      await type('skipper');
      await type(text);
    }
    await pressNext();

    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(storedRecord(store)).toMatchObject({ email: '', status: SubscriptionStatus.ignored });
    expect(client.requestsTo('/api/subscribe')).toHaveLength(0);
  });

  it('an invalid address shows the message every time, and typing removes it', async () => {
    const { onComplete, client } = await openInvitation();
    await type('abc');
    await pressNext();
    expect(screen.getByText(invalidMessage)).toBeTruthy();
    // The button is still there because a refused address never starts the sending that would put
    // the loading indicator in its place.
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();

    await type('abcd');
    expect(screen.queryByText(invalidMessage)).toBeNull();

    // The controller may still be in the refused state from the first press. The message returns
    // because NEXT resets the page's mark that the address has changed.
    await pressNext();
    expect(screen.getByText(invalidMessage)).toBeTruthy();

    // the keyboard's submit key does the same
    await type('abcde');
    await fireEvent(screen.getByPlaceholderText(field), 'submitEditing');
    await act(settle);
    expect(screen.getByText(invalidMessage)).toBeTruthy();

    expect(onComplete).not.toHaveBeenCalled();
    expect(client.requestsTo('/api/subscribe')).toHaveLength(0);
  });

  it('declining after a refused address shows no message while the decline is stored', async () => {
    const { onComplete, registry } = await openInvitation();
    await type('abc');
    await pressNext();
    expect(screen.getByText(invalidMessage)).toBeTruthy();

    // A promise that never resolves holds the page at the moment between the decline and its
    // completion. The spy must be on the same use case instance that the controller calls.
    jest.spyOn(registry.get(IgnoreSubscription), 'call').mockReturnValue(new Promise(() => {}));
    // Clearing the field marks the address as changed, and the decline leaves that mark alone. If
    // NEXT reset it before declining, the earlier refusal would show its message again here.
    await type('');
    await pressNext();

    expect(screen.queryByText(invalidMessage)).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('a valid address shows the loading indicator while it is sent, then completes', async () => {
    const { onComplete, client, store } = await openInvitation();
    // Holding the answer keeps the request open, so the loading indicator can be seen before the
    // page completes.
    client.hold('/api/subscribe');
    await type('skipper@example.org');
    await pressNext();

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // With the button gone while sending, a second press cannot submit the address twice.
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();

    await act(async () => client.release('/api/subscribe'));
    await act(settle);
    expect(onComplete).toHaveBeenCalledTimes(1);
    const [body] = client.bodiesTo('/api/subscribe');
    expect(JSON.parse(body ?? '{}')).toMatchObject({ email: 'skipper@example.org', status: null });
    expect(storedRecord(store)).toMatchObject({ status: SubscriptionStatus.success });
  });

  it('a refused sign-up completes all the same, and is stored as failed', async () => {
    const { onComplete, client, store } = await openInvitation();
    client.answer('/api/subscribe', jsonResponse({ message: 'down' }, 500));
    await type('skipper@example.org');
    await pressNext();

    // The page treats a failed sign-up like a successful one and completes without a message. The
    // failure shows only in the stored status.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/failed/i)).toBeNull();
    expect(storedRecord(store)).toMatchObject({ status: SubscriptionStatus.failed });
  });

  it('closes its controller when it completes', async () => {
    const { registry } = await openInvitation();
    await pressNext();
    const made = registry.lookedUp(SubscriptionBloc);
    // One lookup, although the page has rendered several times: the controller is kept between
    // renders. It is closed by the page's listener, just before onComplete is called.
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(true);
  });

  it('opens the privacy policy with the link launcher', async () => {
    const { linkLauncher } = await openInvitation();
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    // Comparing the whole list also shows that one press launches the address once.
    expect(linkLauncher.requested).toEqual([testSettings.privacyPolicyUrl]);
  });
});
