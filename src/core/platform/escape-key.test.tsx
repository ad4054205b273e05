import { act, render } from '@testing-library/react-native';

import { useEscapeKey } from './escape-key';

function Dialog({
  name,
  closed,
  enabled,
  platform = 'web',
}: {
  name: string;
  closed: string[];
  enabled?: boolean;
  platform?: string;
}) {
  useEscapeKey(() => closed.push(name), enabled, platform);
  return null;
}

describe('useEscapeKey', () => {
  const page = new EventTarget();
  beforeEach(() => {
    (globalThis as { document?: EventTarget }).document = page;
  });
  afterEach(() => {
    delete (globalThis as { document?: EventTarget }).document;
  });

  const press = (key: string) =>
    act(() => {
      page.dispatchEvent(Object.assign(new Event('keydown'), { key }));
    });

  it('closes only the dialog opened last, then the one under it', async () => {
    const closed: string[] = [];
    const shown = (names: string[]) => (
      <>
        {names.map((name) => (
          <Dialog key={name} name={name} closed={closed} />
        ))}
      </>
    );
    const view = await render(shown(['sponsor page', 'sign-up']));
    await press('Enter');
    expect(closed).toStrictEqual([]);
    await press('Escape');
    expect(closed).toStrictEqual(['sign-up']);

    await view.rerender(shown(['sponsor page']));
    await press('Escape');
    expect(closed).toStrictEqual(['sign-up', 'sponsor page']);
  });

  it('keeps the place of a dialog drawn again with a new action', async () => {
    const closed: string[] = [];
    const view = await render(
      <>
        <Dialog name="page" closed={closed} />
        <Dialog name="over it" closed={closed} />
      </>,
    );
    // the page under the dialog is drawn again: a new action, the same place
    await view.rerender(
      <>
        <Dialog name="page" closed={[...closed]} />
        <Dialog name="over it" closed={closed} />
      </>,
    );
    await press('Escape');
    expect(closed).toStrictEqual(['over it']);
  });

  it.each([
    ['a covered dialog', { enabled: false }],
    ['a phone', { platform: 'ios' }],
  ])('leaves Escape alone on %s', async (_case, props) => {
    const closed: string[] = [];
    await render(
      <>
        <Dialog name="under" closed={closed} />
        <Dialog name="this one" closed={closed} {...props} />
      </>,
    );
    await press('Escape');
    expect(closed).toStrictEqual(['under']);
  });
});
