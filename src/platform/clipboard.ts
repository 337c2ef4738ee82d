/**
 * Puts text on the system clipboard. The asynchronous clipboard of the web
 * view first; where the view does not offer it (or refuses it, as a web view
 * without focus may), the older copy command over a hidden text area. Never
 * fails: the answer says whether the text got there.
 */

interface ClipboardLike {
  writeText(text: string): Promise<void>;
}

function asyncClipboard(): ClipboardLike | null {
  const nav = (globalThis as { navigator?: { clipboard?: ClipboardLike } }).navigator;
  return nav?.clipboard && typeof nav.clipboard.writeText === 'function' ? nav.clipboard : null;
}

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function' || document.body === null) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const Clipboard = {
  async setText(text: string): Promise<boolean> {
    const clipboard = asyncClipboard();
    if (clipboard !== null) {
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // fall back to the copy command below
      }
    }
    return copyByCommand(text);
  },
};
