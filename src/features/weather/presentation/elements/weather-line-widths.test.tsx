import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { measureCopy } from '../../../../core/elements/shrinking-text-measure';
import { WeatherLine } from './weather-line';

// the web's probe, which measures in the page
jest.mock('../../../../core/elements/text-width-probe', () =>
  jest.requireActual('../../../../core/elements/text-width-probe.web'),
);
jest.mock('../../../../core/elements/shrinking-text-measure', () => ({ measureCopy: jest.fn() }));

const measure = measureCopy as jest.MockedFunction<typeof measureCopy>;
const needs: Record<string, number> = { 'Wind Direction': 130, SSW: 40, NNE: 42 };

describe('WeatherLine on the web', () => {
  beforeAll(() => {
    // the page's fonts, all loaded: widths measured are kept
    (globalThis as { document?: unknown }).document = {
      fonts: { status: 'loaded', addEventListener: jest.fn() },
    };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });
  beforeEach(() =>
    measure.mockImplementation((element) => {
      const text = String((element as { props: { children: unknown } }).props.children);
      return { boxWidth: 100_000, lineWidths: [needs[text] ?? 10], overflow: 0 };
    }),
  );

  const boxWidth = (part: 'label' | 'value') =>
    StyleSheet.flatten(screen.getByTestId(`line-${part}`).props.style).width;
  const probed = () => measure.mock.calls.length;

  it('measures a text once: a line of texts measured before has its widths at once', async () => {
    const first = await render(
      <WeatherLine label="Wind Direction" value="SSW" textSize={20} width={200} testID="line" />,
    );
    expect(boxWidth('value')).toBeCloseTo(41);
    await first.unmount();
    const before = probed();

    await render(
      <WeatherLine label="Wind Direction" value="SSW" textSize={20} width={200} testID="line" />,
    );
    expect(probed()).toBe(before);
    expect(boxWidth('value')).toBeCloseTo(41);
    expect(boxWidth('label')).toBeCloseTo(155);
  });

  it('measures a new value, and a known text at another size', async () => {
    const view = await render(
      <WeatherLine label="Wind Direction" value="NNE" textSize={20} width={200} testID="line" />,
    );
    expect(boxWidth('value')).toBeCloseTo(43);
    await view.unmount();
    measure.mockClear();

    await render(
      <WeatherLine label="Wind Direction" value="NNE" textSize={22} width={250} testID="line" />,
    );
    // both texts again, in the larger style
    expect(probed()).toBe(2);
  });
});
