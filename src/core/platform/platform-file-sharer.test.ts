import { PlatformFileSharer } from './platform-file-sharer';

const written: { uri: string; text: unknown; created: unknown }[] = [];
const mockShareAsync = jest.fn((_uri: string, _options: unknown) => Promise.resolve());
const mockIsAvailableAsync = jest.fn(() => Promise.resolve(true));

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    readonly uri: string;
    private created: unknown;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create(options: unknown) {
      this.created = options;
    }
    write(text: unknown) {
      written.push({ uri: this.uri, text, created: this.created });
      return Promise.resolve();
    }
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockIsAvailableAsync(),
  shareAsync: (uri: string, options: unknown) => mockShareAsync(uri, options),
}));

const file = {
  name: 'cill-windows.ics',
  text: 'BEGIN:VCALENDAR\r\n',
  mimeType: 'text/calendar',
  uti: 'com.apple.ical.ics',
  dialogTitle: 'Add to calendar',
};

beforeEach(() => {
  written.length = 0;
  mockShareAsync.mockClear();
  mockIsAvailableAsync.mockImplementation(() => Promise.resolve(true));
});

describe('PlatformFileSharer on phones', () => {
  it('writes the file to the cache, replacing one of the same name, and shares it with its type', async () => {
    expect(await new PlatformFileSharer().share(file)).toBe(true);
    expect(written).toEqual([
      { uri: 'file:///cache/cill-windows.ics', text: file.text, created: { overwrite: true } },
    ]);
    expect(mockShareAsync).toHaveBeenCalledWith('file:///cache/cill-windows.ics', {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Add to calendar',
    });
  });

  it('hands nothing over where sharing is not available', async () => {
    mockIsAvailableAsync.mockImplementation(() => Promise.resolve(false));
    expect(await new PlatformFileSharer().share(file)).toBe(false);
    expect(mockShareAsync).not.toHaveBeenCalled();
  });

  it('answers false, without throwing, when the share sheet fails', async () => {
    mockShareAsync.mockImplementationOnce(() => Promise.reject(new Error('no activity')));
    expect(await new PlatformFileSharer().share(file)).toBe(false);
  });
});
