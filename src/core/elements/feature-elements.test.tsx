import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type FeatureElements,
  FeatureElementsProvider,
  useFeatureElements,
} from './feature-elements';

function Page() {
  const { BannerWidget, SponsorsBanner } = useFeatureElements();
  return (
    <>
      <SponsorsBanner />
      <BannerWidget />
    </>
  );
}

describe('useFeatureElements', () => {
  it('gives the elements the root provides', async () => {
    const elements: FeatureElements = {
      BannerWidget: () => <Text>banner</Text>,
      SponsorsBanner: () => <Text>strip</Text>,
      SponsorSidePanel: () => <Text>panel</Text>,
    };
    await render(
      <FeatureElementsProvider elements={elements}>
        <Page />
      </FeatureElementsProvider>,
    );
    expect(screen.getByText('strip')).toBeTruthy();
    expect(screen.getByText('banner')).toBeTruthy();
  });

  it('says so when no root provides them', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Page />)).rejects.toThrow(/no FeatureElementsProvider/);
    jest.restoreAllMocks();
  });
});
