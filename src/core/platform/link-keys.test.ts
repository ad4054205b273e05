import { linkKeys } from './link-keys';

function pressed(key: string, repeat = false) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  linkKeys(onPress, 'web').onKeyDown?.({
    nativeEvent: { key, repeat },
    preventDefault,
  } as never);
  return { runs: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length > 0 };
}

describe('linkKeys', () => {
  it.each([
    ['Enter', false, { runs: 1, prevented: true }],
    [' ', false, { runs: 1, prevented: true }],
    ['Enter', true, { runs: 0, prevented: true }],
    ['Tab', false, { runs: 0, prevented: false }],
    ['Escape', false, { runs: 0, prevented: false }],
  ])('on the web, %p (held: %p) gives %p', (key, repeat, outcome) => {
    expect(pressed(key, repeat)).toStrictEqual(outcome);
  });

  it('adds no key handling on phones', () => {
    expect(linkKeys(() => {}, 'android')).toStrictEqual({});
  });
});
