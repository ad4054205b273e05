import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';

import { DropDownList } from './drop-down-list';

const items = ['Select', '1', '2', '3'];

async function renderList(onChange: (item: string) => void, selected = 'Select') {
  await render(
    <DropDownList
      items={items}
      selected={selected}
      onChange={onChange}
      fontSize={20}
      accessibilityLabel="Number of months"
      testID="months"
    />,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('DropDownList on iOS', () => {
  it("offers the entries in the platform's action sheet, with a cancel that changes nothing", async () => {
    const onChange = jest.fn();
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    sheet.mockImplementationOnce((_options, callback) => callback(2));
    sheet.mockImplementationOnce((options, callback) => callback(options.cancelButtonIndex ?? -1));
    await renderList(onChange);
    expect(screen.getByRole('combobox', { name: 'Number of months' })).toHaveAccessibilityValue({
      text: 'Select',
    });

    await fireEvent.press(screen.getByTestId('months'));
    await fireEvent.press(screen.getByTestId('months'));
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({
      title: 'Number of months',
      options: [...items, 'Cancel'],
      cancelButtonIndex: 4,
    });
    expect(onChange.mock.calls).toEqual([['2']]);
  });
});

describe('DropDownList on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('opens a menu of the entries, and a choice closes it', async () => {
    const onChange = jest.fn();
    await renderList(onChange, '1');
    expect(screen.queryByTestId('months-item-3')).toBeNull();

    await fireEvent.press(screen.getByTestId('months'));
    expect(screen.getByTestId('months-item-1')).toBeSelected();
    expect(screen.getByTestId('months-item-2')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('months-item-3'));
    expect(onChange.mock.calls).toEqual([['3']]);
    expect(screen.queryByTestId('months-item-3')).toBeNull();
  });

  it('closes without a change when the user taps beside the menu', async () => {
    const onChange = jest.fn();
    await renderList(onChange);
    await fireEvent.press(screen.getByTestId('months'));
    await fireEvent.press(screen.getByLabelText('Close the list'));
    expect(screen.queryByTestId('months-item-1')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
