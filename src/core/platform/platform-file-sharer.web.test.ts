import { PlatformFileSharer } from './platform-file-sharer.web';

describe('PlatformFileSharer on the web', () => {
  const global = globalThis as { document?: unknown };
  const document = global.document;
  const { createObjectURL, revokeObjectURL } = URL;
  afterAll(() => {
    global.document = document;
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  it('downloads the file through a link with its name, then lets the address go', async () => {
    jest.useFakeTimers();
    const blobs: Blob[] = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:quaymere/1';
    });
    URL.revokeObjectURL = jest.fn();
    const link = {
      href: '',
      download: '',
      rel: '',
      style: { display: '' },
      click: jest.fn(),
      remove: jest.fn(),
    };
    const appendChild = jest.fn();
    global.document = { createElement: jest.fn(() => link), body: { appendChild } };

    const handed = await new PlatformFileSharer().share({
      name: 'cill-windows.ics',
      text: 'BEGIN:VCALENDAR\r\n',
      mimeType: 'text/calendar',
      uti: 'com.apple.ical.ics',
      dialogTitle: 'Add to calendar',
    });

    expect(handed).toBe(true);
    expect(link).toMatchObject({ href: 'blob:quaymere/1', download: 'cill-windows.ics' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(appendChild).toHaveBeenCalledWith(link);
    expect(link.remove).toHaveBeenCalled();
    expect(blobs[0]?.type).toBe('text/calendar');
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:quaymere/1');
    jest.useRealTimers();
  });
});
