/**
 * Measurements of texts in the page kept for reuse (web only): a text laid out in the same style
 * and box measures the same wherever it stands, so a list that repeats its texts measures each
 * of them once. A measurement is kept only when every font had loaded by then (one taken while a
 * face is loading is that of the fallback face), and all are dropped when a face loads later.
 */
export class MeasuredOnce<V> {
  private readonly values = new Map<string, V>();
  private watching = false;

  get(key: string): V | undefined {
    return this.values.get(key);
  }

  remember(key: string, value: V): void {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts === undefined || fonts.status !== 'loaded') return;
    if (!this.watching) {
      this.watching = true;
      fonts.addEventListener('loadingdone', () => this.values.clear());
    }
    this.values.set(key, value);
  }
}
