import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyTile } from './my-tile';

describe('MyTile', () => {
  it('runs its action when tapped', async () => {
    const open = jest.fn();
    await render(
      <MyTile onPress={open}>
        <Text>Chandlers</Text>
      </MyTile>,
    );
    await fireEvent.press(screen.getByText('Chandlers'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a first click', 1, 1],
    ['a press from the keyboard (no click count)', 0, 1],
    ['the second click of a double click', 2, 0],
    ['the third click of a triple click', 3, 0],
  ])('runs its action on %s %i time(s)', async (_case, detail, runs) => {
    const open = jest.fn();
    await render(
      <MyTile onPress={open}>
        <Text>Chandlers</Text>
      </MyTile>,
    );
    await fireEvent.press(screen.getByText('Chandlers'), { nativeEvent: { detail } });
    expect(open).toHaveBeenCalledTimes(runs);
  });

  it('is no button without an action', async () => {
    await render(
      <MyTile>
        <Text>Monday</Text>
      </MyTile>,
    );
    expect(screen.getByText('Monday')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
