import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lineWidths, WeatherLine } from './weather-line';

describe('lineWidths', () => {
  it.each([
    ['both fit: the value gets its need, the label the rest', 200, 130, 40, false, [155, 41]],
    ['neither fits: shared as their needs', 200, 150, 100, false, [117.6, 78.4]],
    ['a label that may wrap leaves a short value its need', 200, 150, 30, true, [165, 31]],
    ['a label that may wrap leaves a long value half the line', 200, 150, 160, true, [98, 98]],
  ])('%s', (_case, width, label, value, mayWrap, [labelBox, valueBox]) => {
    const widths = lineWidths(width, { label, value }, mayWrap);
    expect(widths.label).toBeCloseTo(labelBox ?? NaN);
    expect(widths.value).toBeCloseTo(valueBox ?? NaN);
  });
});

describe('WeatherLine', () => {
  /** Reports the width `text` takes on one line to its hidden copies, as a phone would. */
  const measured = async (text: string, width: number) => {
    const copies = screen
      .getAllByText(text, { includeHiddenElements: true })
      .filter((element) => typeof element.props.onTextLayout === 'function');
    if (copies.length === 0) throw new Error(`no copy of "${text}" is laid out`);
    for (const copy of copies) {
      await fireEvent(copy, 'textLayout', { nativeEvent: { lines: [{ text, width }] } });
    }
  };
  const boxWidth = (part: 'label' | 'value') =>
    StyleSheet.flatten(screen.getByTestId(`line-${part}`).props.style).width;

  it('gives the label and the value the widths they need once both are measured', async () => {
    await render(
      <WeatherLine label="Wind Direction" value="SSW" textSize={20} width={200} testID="line" />,
    );
    // shared 3 : 2 until then
    expect(boxWidth('label')).toBeCloseTo(117.6);
    await measured('Wind Direction', 130);
    await measured('SSW', 40);
    expect(boxWidth('value')).toBeCloseTo(41);
    expect(boxWidth('label')).toBeCloseTo(155);
  });
});
