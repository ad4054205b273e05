/*
 * Runs the same checks of the native radio group under iOS and Android, since the mark is drawn
 * differently on each while the roles and states must agree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { RadioButtonGroup } from './radio-button';

/**
 * "visitor" and "Visiting" differ, so a mix-up of value and label would show.
 */
const options = [
  { value: 'annual', label: 'Annual' },
  { value: 'visitor', label: 'Visiting' },
] as const;

/**
 * The default mock is made anew on each call, so no presses carry over between tests.
 */
async function renderGroup(selected: 'annual' | 'visitor' | undefined, onChange = jest.fn()) {
  await render(
    <RadioButtonGroup
      options={options}
      selected={selected}
      onChange={onChange}
      fontSize={20}
      accessibilityLabel="Berth Type"
      testID="berth"
    />,
  );
  return onChange;
}

afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('RadioButtonGroup on %s', (os) => {
  // Set before each test because the outer `afterEach` restores the real value.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('is a radio group whose options are radios, the selected one checked', async () => {
    await renderGroup('visitor');
    expect(screen.getByTestId('berth').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Berth Type',
    });
    expect(screen.getByRole('radio', { name: 'Visiting' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Annual' })).not.toBeChecked();
  });

  it('marks none when nothing is chosen, and reports the option pressed', async () => {
    const onChange = await renderGroup(undefined);
    expect(
      screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked),
    ).toEqual([]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Annual' }));
    // Comparing the whole call list also proves that there was exactly one call, with the value
    // alone.
    expect(onChange.mock.calls).toEqual([['annual']]);
  });
});
