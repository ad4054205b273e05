import { fireEvent, render, screen } from '@testing-library/react-native';

import { TryAgainIndicator } from './try-again-indicator';

describe('TryAgainIndicator', () => {
  it('shows the message and repeats the request on "TRY AGAIN"', async () => {
    const retry = jest.fn();
    await render(
      <TryAgainIndicator message="Sorry cannot connect to the server" onRetry={retry} />,
    );
    expect(screen.getByText('Sorry cannot connect to the server')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));

    expect(retry).toHaveBeenCalledTimes(2);
  });
});
