import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../../../test/bloc-states';
import { FakeAppVisibility } from '../../../test/fakes/fake-app-visibility';
import { FakePushMessaging } from '../../../test/fakes/fake-push-messaging';
import { StartUpGate } from '../../start';
import { HeadlessCheck } from './headless-check.ios';

function Home() {
  return <Text>home</Text>;
}

/** The app as the entry draws it on iOS, with a start-up that records that it ran. */
async function launch(messaging: FakePushMessaging, visibility: FakeAppVisibility) {
  const startUp = jest.fn(async () => {});
  const view = await render(
    <HeadlessCheck messaging={messaging} visibility={visibility}>
      <StartUpGate root={Home} run={startUp} />
    </HeadlessCheck>,
  );
  await act(settle);
  return { startUp, view };
}

function headlessMessaging(): FakePushMessaging {
  const messaging = new FakePushMessaging();
  messaging.headless = true;
  return messaging;
}

describe('HeadlessCheck on iOS', () => {
  it('starts up and draws the app at once on an ordinary launch', async () => {
    const { startUp } = await launch(new FakePushMessaging(), new FakeAppVisibility('active'));

    expect(screen.getByText('home')).toBeTruthy();
    expect(startUp).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and starts nothing on a launch for a background message, until the app comes into view', async () => {
    const visibility = new FakeAppVisibility('background');
    const { startUp, view } = await launch(headlessMessaging(), visibility);

    expect(view.toJSON()).toBeNull();
    expect(startUp).not.toHaveBeenCalled();

    await act(async () => {
      visibility.become('inactive');
      visibility.become('background');
      await settle();
    });
    expect(view.toJSON()).toBeNull();
    expect(startUp).not.toHaveBeenCalled();

    await act(async () => {
      visibility.become('active');
      await settle();
    });
    expect(screen.getByText('home')).toBeTruthy();
    expect(startUp).toHaveBeenCalledTimes(1);
    expect(visibility.listenerCount).toBe(0);
  });

  it('draws the app when it is already in view by the time the answer comes', async () => {
    const { startUp } = await launch(headlessMessaging(), new FakeAppVisibility('active'));

    expect(screen.getByText('home')).toBeTruthy();
    expect(startUp).toHaveBeenCalledTimes(1);
  });

  it('draws the app when the messaging service cannot tell', async () => {
    const messaging = new FakePushMessaging();
    messaging.isHeadless = () => Promise.reject(new Error('no native module'));

    const { startUp } = await launch(messaging, new FakeAppVisibility('background'));

    expect(screen.getByText('home')).toBeTruthy();
    expect(startUp).toHaveBeenCalledTimes(1);
  });

  it('stops waiting when it goes away', async () => {
    const visibility = new FakeAppVisibility('background');
    const { view } = await launch(headlessMessaging(), visibility);
    expect(visibility.listenerCount).toBe(1);

    await view.unmount();

    expect(visibility.listenerCount).toBe(0);
  });
});
