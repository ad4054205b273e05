import { FileSharer, type SharedFile } from '../../src/core/platform/file-sharer';

/** Records every file handed over; `handed` is what `share` answers. */
export class FakeFileSharer extends FileSharer {
  readonly files: SharedFile[] = [];
  handed = true;

  share(file: SharedFile): Promise<boolean> {
    this.files.push(file);
    return Promise.resolve(this.handed);
  }
}
