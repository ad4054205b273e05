/** The process-wide record of the screen width, read by elements sized from it. */
export class UIUtils {
  static readonly instance = new UIUtils();

  private _screenWidth = 0;

  private constructor() {}

  /** The last recorded width in logical pixels; 0 before the first record. */
  get screenWidth(): number {
    return this._screenWidth;
  }

  /** Records the width; the height is not kept. */
  updateScreenDimension(height: number, width: number): void {
    this._screenWidth = width;
  }
}
