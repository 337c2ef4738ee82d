/**
 * The host's reading of open-info maps: enough to present a page (style,
 * background, status bar) and to match pages by address. Lenient, since the
 * host must never fail on what a view sends.
 */
import type { CodecValue } from '@platform/codec';

export type OpenStyleName = 'Push' | 'Present' | 'PresentFullScreen' | 'Dialog';

export type OpenInfoMap = { [key: string]: CodecValue };

export interface PresentationOptions {
  openStyle: OpenStyleName;
  pageBgClear: boolean;
  pageBgColor: string;
  darkStatusBar: boolean;
  hideStatusBar: boolean;
  hideBottomBar: boolean;
  hasOpenAnimation: boolean;
}

export function isMap(v: unknown): v is { [key: string]: CodecValue } {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

function yesNo(v: CodecValue | undefined, fallback: boolean): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === 'true' || t === 'yes' || t === '1') return true;
    if (t === 'false' || t === 'no' || t === '0') return false;
  }
  return fallback;
}

export function presentationOf(openInfo: OpenInfoMap): PresentationOptions {
  const c = isMap(openInfo.config) ? openInfo.config : {};
  const style = c.openStyle;
  return {
    openStyle: style === 'Present' || style === 'PresentFullScreen' || style === 'Dialog' ? style : 'Push',
    pageBgClear: yesNo(c.pageBgClear, false),
    pageBgColor: typeof c.pageBgColor === 'string' ? c.pageBgColor : '',
    darkStatusBar: yesNo(c.darkStatusBar, true),
    hideStatusBar: yesNo(c.hideStatusBar, false),
    hideBottomBar: yesNo(c.hideBottomBar, true),
    hasOpenAnimation: yesNo(c.hasOpenAnimation, true),
  };
}

export function urlOf(openInfo: OpenInfoMap): string {
  return typeof openInfo.url === 'string' ? openInfo.url : '';
}

export function textOf(v: CodecValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

function head(url: string): string {
  const q = url.indexOf('?');
  return q >= 0 ? url.slice(0, q) : url;
}

/**
 * Whether a page opened with `pageUrl` is the page an address names. An
 * address without a query names the page whatever its parameters; one with a
 * query names only the page opened with exactly that address.
 */
export function addressMatches(pageUrl: string, address: string): boolean {
  if (address === '') return false;
  if (address.includes('?')) return pageUrl === address;
  return head(pageUrl) === address;
}

/** A fresh open-info map in the module's map form, for pages the host itself opens. */
export function openInfoFor(url: string, options: { body?: OpenInfoMap; openStyle?: OpenStyleName; fromPageId?: string; config?: OpenInfoMap } = {}): OpenInfoMap {
  return {
    url,
    body: options.body ?? {},
    config: {
      openStyle: options.openStyle ?? 'Push',
      pageBgClear: false,
      pageBgColor: '',
      darkStatusBar: true,
      hideStatusBar: false,
      hideBottomBar: true,
      hasOpenAnimation: true,
      ...(options.config ?? {}),
    },
    fromPageId: options.fromPageId ?? '',
    fromFuncId: '',
  };
}
