import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { cleanup, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { DatePickerRequest } from './date-picker';
import { PlatformDatePicker } from './platform-date-picker';

type OpenParams = Parameters<typeof DateTimePickerAndroid.open>[0];

describe('PlatformDatePicker on Android', () => {
  const request: DatePickerRequest = {
    initial: new Date(2024, 0, 31, 15, 45),
    first: new Date(2024, 0, 30),
    last: new Date(2024, 4, 2),
  };
  let opened: OpenParams[];
  const os = Platform.OS;

  beforeEach(() => {
    opened = [];
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((params) => {
      opened.push(params);
    });
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockImplementation(async () => true);
  });
  afterEach(async () => {
    // while the dialog's own dismissal is still the fake's
    await cleanup();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.restoreAllMocks();
  });

  async function show() {
    const onPicked = jest.fn();
    const onDismissed = jest.fn();
    const view = await render(
      <PlatformDatePicker request={request} onPicked={onPicked} onDismissed={onDismissed} />,
    );
    return { onPicked, onDismissed, view };
  }

  it('opens the date dialog once, on the initial day, within the limits', async () => {
    await show();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      mode: 'date',
      value: request.initial,
      minimumDate: new Date(2024, 0, 30),
      maximumDate: new Date(2024, 4, 2),
    });
  });

  it('reports the picked day at local midnight, once', async () => {
    const { onPicked, onDismissed } = await show();
    const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };
    opened[0]?.onValueChange?.(event, new Date(2024, 1, 14, 15, 45));
    opened[0]?.onDismiss?.();
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith(new Date(2024, 1, 14));
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('reports a dismissal, and closes a dialog still open when it goes', async () => {
    const { onPicked, onDismissed, view } = await show();
    opened[0]?.onDismiss?.();
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(onPicked).not.toHaveBeenCalled();
    await view.unmount();
    expect(DateTimePickerAndroid.dismiss).not.toHaveBeenCalled();

    await show().then(({ view: second }) => second.unmount());
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
  });
});
