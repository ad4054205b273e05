import { defaultMenuEntryLabel } from './module-button';

describe('defaultMenuEntryLabel', () => {
  test.each<[string, string | undefined]>([
    ['ios', 'TIDES'],
    ['android', 'TIDES'],
    // the web names the entry by its visible title and subtitle
    ['web', undefined],
  ])('on %s gives %p', (platform, name) => {
    expect(defaultMenuEntryLabel('TIDES', platform as never)).toBe(name);
  });
});
