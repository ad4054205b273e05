import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type PageDrawing, PageDrawingContext, useFirstDrawingTold } from './page-drawing';

function Page({ drawn }: { drawn: boolean }): ReactNode {
  useFirstDrawingTold(drawn);
  return null;
}

describe('useFirstDrawingTold', () => {
  it('tells once that the page has drawn, when it has, and not again when it goes', async () => {
    const released = jest.fn();
    const drawing: PageDrawing = { wait: jest.fn(() => released) };
    const page = (drawn: boolean) => (
      <PageDrawingContext.Provider value={drawing}>
        <Page drawn={drawn} />
      </PageDrawingContext.Provider>
    );
    const view = await render(page(false));
    expect(drawing.wait).toHaveBeenCalledTimes(1);
    expect(released).not.toHaveBeenCalled();

    await view.rerender(page(true));
    expect(released).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('tells it when the page goes before it has drawn', async () => {
    const released = jest.fn();
    const view = await render(
      <PageDrawingContext.Provider value={{ wait: () => released }}>
        <Page drawn={false} />
      </PageDrawingContext.Provider>,
    );
    await view.unmount();
    expect(released).toHaveBeenCalledTimes(1);
  });
});
