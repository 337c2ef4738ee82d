/**
 * One style sheet per kit of views: rows drawn by the hundred carry class
 * names instead of inline style objects, so the browser matches one rule
 * per class rather than parsing the same declarations on every row.
 */

const added = new Set<string>();

/**
 * Adds the rules `css` to the document once, under `name`; a second call
 * with the same name adds nothing. Without a document (Node) it does nothing.
 */
export function addStyleSheet(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const el = document.createElement('style');
  el.setAttribute('data-style-sheet', name);
  el.textContent = css;
  document.head.appendChild(el);
}
