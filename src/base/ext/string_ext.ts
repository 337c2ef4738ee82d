// Link completion, name cutting and lenient JSON reading on texts.
import { Log, addressForLog } from '@kit/velko_base_kit';
import { download } from '@base/remote/download';

function complete(text: string): string {
  if (text.startsWith('http')) return text;
  if (text.startsWith('//')) return `https:${text}`;
  return `https://${text}`;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

export const StringExt = {
  /** Completes an image or page link: "" stays "", "//x" → "https://x", "x" → "https://x"; "http…" unchanged. */
  toUrl(text: string): string {
    if (text === '') return '';
    return complete(text);
  },

  /**
   * Completes the link like `toUrl` (but "" becomes "https://") and, when asked,
   * follows its redirects with a HEAD request and answers the final address.
   * A failed request answers "" and logs it.
   */
  async toUrlRedirect(text: string, { shouldRedirect = false }: { shouldRedirect?: boolean } = {}): Promise<string> {
    const url = complete(text);
    if (!shouldRedirect) return url;
    try {
      const response = await download(url, { method: 'HEAD' });
      return response.redirected && response.url ? response.url : url;
    } catch (error) {
      Log.i('toUrlRedirect', { error: String(error), url: addressForLog(text) }, 'MODULE_URL_PROCESS');
      return '';
    }
  },

  /**
   * The first n UTF-16 code units, with "..." when `ellipsis`; the text itself
   * when it is not longer than n. A cut never splits a surrogate pair: the
   * whole pair is left out instead.
   */
  truncateText(text: string, n: number, { ellipsis = true }: { ellipsis?: boolean } = {}): string {
    if (n >= text.length) return text;
    let end = Math.max(0, n);
    if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end))) end -= 1;
    const head = text.slice(0, end);
    return ellipsis ? `${head}...` : head;
  },

  /** The JSON object of the text, or {} when it is not one. */
  asMap(text: string): Record<string, unknown> {
    try {
      const value: unknown = JSON.parse(text);
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
    } catch {
      // Not JSON: an empty map, as for any other shape.
    }
    return {};
  },

  /** The JSON list of the text with each element as text (12 → "12", null → "null"), or []. */
  asList(text: string): string[] {
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value.map(textForm);
    } catch {
      // Not JSON: an empty list, as for any other shape.
    }
    return [];
  },
};

function textForm(v: unknown): string {
  if (v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}
