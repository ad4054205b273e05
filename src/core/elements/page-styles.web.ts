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

/** What a box of such a sheet is, as the app's other views: a flex column of its own. */
export const viewCss = `box-sizing: border-box; display: flex; flex-direction: column;
  align-items: stretch; align-content: flex-start; flex-basis: auto; flex-shrink: 0;
  min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid black; position: relative;
  z-index: 0; list-style: none; text-decoration: none; background-color: transparent;`;

/** What a text of such a sheet is, as the app's other texts, before its lines are set. */
const textCss = `box-sizing: border-box; display: inline; margin: 0; padding: 0;
  border: 0 solid black; position: relative; background-color: transparent; list-style: none;
  font: 14px sans-serif; text-align: start; text-decoration: none;`;

/** A text of one line, cut short with an ellipsis where it is too wide for its box. */
export const oneLineTextCss = `${textCss} max-width: 100%; overflow: hidden;
  text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal;`;

/** A text of at most `lines` lines, its words wrapping, the last line cut short. */
export function linesTextCss(lines: number): string {
  return `${textCss} white-space: pre-wrap; overflow-wrap: break-word; display: -webkit-box;
  max-width: 100%; overflow: clip; text-overflow: ellipsis; -webkit-box-orient: vertical;
  -webkit-line-clamp: ${lines};`;
}
