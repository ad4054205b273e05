import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Circle, Line, Path, Svg, SvgText } from './drawing';

interface Drawn {
  type: unknown;
  children: { children: { type: unknown }[] }[];
}

/** The names of the native views of a drawing and of the one element drawn in it. */
async function nativeViewsOf(element: ReactElement): Promise<[unknown, unknown]> {
  const { toJSON } = await render(
    <Svg width={10} height={10}>
      {element}
    </Svg>,
  );
  const tree = toJSON() as Drawn | null;
  // the drawing's own view, its group, then the element
  return [tree?.type, tree?.children[0]?.children[0]?.type];
}

describe('the drawing elements on phones', () => {
  it.each([
    ['Circle', <Circle key="c" cx={5} cy={5} r={2} />, 'RNSVGCircle'],
    ['Line', <Line key="l" x1={0} y1={0} x2={10} y2={10} />, 'RNSVGLine'],
    ['Path', <Path key="p" d="M0 0 L10 10" />, 'RNSVGPath'],
    ['SvgText', <SvgText key="t">9</SvgText>, 'RNSVGText'],
  ])("%s is drawn as its own native view, in the drawing's", async (_name, element, view) => {
    const [drawing, drawn] = await nativeViewsOf(element);
    expect(drawing).toMatch(/^RNSVGSvgView(Android)?$/);
    expect(drawn).toBe(view);
  });
});
