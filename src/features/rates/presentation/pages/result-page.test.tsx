import { render, screen } from '@testing-library/react-native';

import { aMarinaRates } from '../../../../../test/fixtures/rates';
import { shownFontSize } from '../../../../../test/fakes/text-layout';
import { setWindow } from '../../../../../test/screens';
import { RatesItem } from '../../domain/entities/rates-item';
import { ResultPage } from './result-page';

afterEach(() => setWindow(480, 900));

describe('ResultPage', () => {
  it('lists each priced line with the currency before its price, then the notes in one card', async () => {
    const rates = aMarinaRates({
      currency: '£',
      values: [new RatesItem('Visitor berth', '302.40'), new RatesItem('Total', '259.20')],
      notes: ['Prices include VAT at 20%.', 'Call on VHF 80.'],
    });
    await render(<ResultPage rates={rates} />);
    const tiles = screen.getAllByTestId('rate-tile');
    expect(tiles).toHaveLength(2);
    expect(tiles[0]).toHaveTextContent('Visitor berth', { exact: false });
    expect(tiles[0]).toHaveTextContent('£ 302.40', { exact: false });
    expect(tiles[1]).toHaveTextContent('£ 259.20', { exact: false });
    expect(screen.getByTestId('result-notes')).toHaveTextContent(
      'Prices include VAT at 20%.\n\nCall on VHF 80.',
    );
  });

  it('shows only the priced lines when there are no notes', async () => {
    await render(<ResultPage rates={aMarinaRates({ notes: [] })} />);
    expect(screen.getAllByTestId('rate-tile')).toHaveLength(2);
    expect(screen.queryByTestId('result-notes')).toBeNull();
  });

  it('builds a long result as it is scrolled, not all at once', async () => {
    const values = Array.from(
      { length: 2000 },
      (_, index) => new RatesItem(`Line ${index}`, `${index}.00`),
    );
    await render(<ResultPage rates={aMarinaRates({ values })} />);
    expect(screen.getAllByTestId('rate-tile')[0]).toHaveTextContent('Line 0', { exact: false });
    expect(screen.getAllByTestId('rate-tile').length).toBeLessThan(100);
    expect(screen.queryByText('Line 1999')).toBeNull();
    expect(screen.getByTestId('result-notes')).toBeTruthy();
  });

  test.each([
    ['upright', 480, 900, 20],
    ['on its side', 900, 480, 22],
  ])('draws its texts at the orientation size (%s)', async (_case, width, height, size) => {
    setWindow(width, height);
    await render(
      <ResultPage rates={aMarinaRates({ values: [new RatesItem('Total', '75.60')] })} />,
    );
    expect(shownFontSize('£ 75.60')).toBe(size);
    expect(screen.getByTestId('result-notes')).toHaveStyle({ fontSize: size });
  });
});
