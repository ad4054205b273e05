import { render, screen } from '@testing-library/react-native';

import { CachedImage } from './cached-image';

const icon = 'https://quaymere.example/icons/chandlery.png';

describe('CachedImage without a label', () => {
  it('is a decorative picture: an empty text alternative, not a missing one', async () => {
    await render(<CachedImage uri={icon} cache="device" testID="icon" />);
    const picture = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(picture.props.accessibilityLabel).toBe('');
  });

  it('keeps the label it is given', async () => {
    await render(
      <CachedImage uri={icon} cache="device" testID="icon" accessibilityLabel="Kestrel" />,
    );
    const picture = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(picture.props.accessibilityLabel).toBe('Kestrel');
  });
});
