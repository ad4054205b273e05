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
