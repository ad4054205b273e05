import { FileSharer, type SharedFile } from './file-sharer';

/** The web build: the browser downloads the file through a link with its name. */
export class PlatformFileSharer extends FileSharer {
  async share(file: SharedFile): Promise<boolean> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const address = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      // some browsers read the address after the click has returned; let the download begin
      setTimeout(() => URL.revokeObjectURL(address), 30_000);
    }
  }
}
