import { MeasuredOnce } from './measured-once';

describe('MeasuredOnce', () => {
  const listeners: (() => void)[] = [];
  const fonts = {
    status: 'loaded',
    addEventListener: (_event: string, listener: () => void) => listeners.push(listener),
  };
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { fonts };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('keeps what was measured with every font loaded, until a face loads later', () => {
    const widths = new MeasuredOnce<number>();
    widths.remember('High Water', 92.5);
    expect(widths.get('High Water')).toBe(92.5);

    fonts.status = 'loading';
    widths.remember('Low Water', 80);
    expect(widths.get('Low Water')).toBeUndefined();

    fonts.status = 'loaded';
    for (const listener of listeners) listener();
    expect(widths.get('High Water')).toBeUndefined();
  });

  it('keeps nothing outside a page', () => {
    const document = (globalThis as { document?: unknown }).document;
    delete (globalThis as { document?: unknown }).document;
    try {
      const widths = new MeasuredOnce<number>();
      widths.remember('High Water', 92.5);
      expect(widths.get('High Water')).toBeUndefined();
    } finally {
      (globalThis as { document?: unknown }).document = document;
    }
  });
});
