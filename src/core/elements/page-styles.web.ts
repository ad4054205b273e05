const added = new Set<string>();

/**
 * Adds a style sheet to the page once, under `name` (web only): for elements drawn often, whose
 * look is a few fixed class names rather than styles worked out at each drawing.
 */
export function addPageStyles(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const element = document.createElement('style');
  element.dataset.styles = name;
  element.textContent = css;
  document.head.appendChild(element);
}
