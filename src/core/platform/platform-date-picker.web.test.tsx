import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DatePickerRequest } from './date-picker';
import { PlatformDatePicker } from './platform-date-picker.web';

describe('PlatformDatePicker on the web', () => {
  const request: DatePickerRequest = {
    initial: new Date(2024, 2, 1, 9, 5),
    first: new Date(2024, 1, 29),
    last: new Date(2024, 5, 2),
  };

  async function show() {
    const onPicked = jest.fn();
    const onDismissed = jest.fn();
    await render(
      <PlatformDatePicker request={request} onPicked={onPicked} onDismissed={onDismissed} />,
    );
    const field = screen.root?.queryAll((node) => node.type === 'input')[0];
    if (field === undefined) throw new Error('no date field');
    return { onPicked, onDismissed, field };
  }
  const ok = () => screen.getByRole('button', { name: 'OK' });

  it('offers a date field on today, limited to the first and last days', async () => {
    const { field } = await show();
    expect(field.props).toMatchObject({
      type: 'date',
      value: '2024-03-01',
      min: '2024-02-29',
      max: '2024-06-02',
    });
  });

  it('picks the typed day with Enter, at local midnight', async () => {
    const { field, onPicked } = await show();
    await fireEvent(field, 'change', { target: { value: '2024-06-02' } });
    await fireEvent(field, 'keyDown', { key: 'Enter', preventDefault: () => {} });
    expect(onPicked).toHaveBeenCalledWith(new Date(2024, 5, 2));
  });

  it('refuses a day outside the limits: OK is disabled and Enter picks nothing', async () => {
    const { field, onPicked } = await show();
    await fireEvent(field, 'change', { target: { value: '2024-06-03' } });
    expect(ok()).toBeDisabled();
    await fireEvent(field, 'keyDown', { key: 'Enter', preventDefault: () => {} });
    await fireEvent.press(ok());
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('dismisses with Cancel', async () => {
    const { onPicked, onDismissed } = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
