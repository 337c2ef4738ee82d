/**
 * Addresses as a hostile server disguises them, shared by the tests of every
 * road by which an address leaves the module (the host's opens, its app
 * calls that open or hand on a link, picture loads, the clipboard), so that
 * each road is fed the same disguises.
 */

type Named = readonly (readonly [string, string])[];

/** Scripts behind what a reader drops, folds or decodes. Every rule refuses them, the picture list's rule too. */
export const DISGUISED_SCRIPTS: Named = [
  ['a script', 'javascript:alert(1)'],
  ['a script in capitals', 'JaVaScRiPt:alert(1)'],
  ['a script behind a blank', ' javascript:alert(1)'],
  ['a script behind a tab inside the scheme', 'java\tscript:alert(1)'],
  ['a script behind a line break', 'java\nscript:alert(1)'],
  ['a script behind a no-break space', '\u00a0javascript:alert(1)'],
  ['a script behind a line separator', '\u2028javascript:alert(1)'],
  ['a script behind an ideographic space', '\u3000javascript:alert(1)'],
  ['a script behind a zero-width space', '\u200bjavascript:alert(1)'],
  ['a script behind a bidi override', '\u202ejavascript:alert(1)'],
  ['a script behind a byte-order mark', '\ufeffjavascript:alert(1)'],
  ['a script percent-encoded', '%6Aavascript:alert(1)'],
  ['a script percent-encoded seven times', '%2525252525256Aavascript:alert(1)'],
  ['a script encoded past any bound', `%${'25'.repeat(20)}6Aavascript:alert(1)`],
  ['a script percent-encoded beside a stray percent sign', '%6Aavascript:alert(1)//%'],
  ['a script behind an encoded no-break space', '%C2%A0javascript:alert(1)'],
  ['another script scheme', 'vbscript:msgbox(1)'],
];

/** Other hosts and routes in disguise: refused by every rule but the picture list's, which leaves the host's image browser its choice of host. */
export const DISGUISED_HOSTS: Named = [
  ['a route scheme without its slashes', 'velko:javascript:alert(1)'],
  ['a page of another host without a scheme', '//evil.test/page'],
  ['the same with backslashes', '\\\\evil.test\\page'],
  ['a slash and a backslash', '/\\evil.test/page'],
  ['https with user info', 'https://h5.example.test@evil.test/'],
  ['https with a user and a password', 'https://a:b@evil.test/'],
  ['https with a backslash before an at sign', 'https://evil.test\\@h5.example.test/'],
  ['https with an encoded at sign', 'https://h5.example.test%40evil.test/'],
  ['https with a host the parser rewrites', 'https://0x7f.1/'],
  ['https with a backslash before the host', 'https:\\\\evil.test/'],
  ['https with one slash', 'https:/evil.test/'],
  ['http with user info', 'http://a@evil.test/'],
  ['a route whose query names a script', 'velko://ysk/webview?url=javascript:alert(1)'],
  ['a route whose fragment names a script', 'velko://ysk/webview#url=javascript:alert(1)'],
  ['a route whose fragment is a script', 'velko://ysk/webview#javascript:alert(1)'],
  ['a route whose query names a script encoded seven times', 'velko://ysk/webview?url=%2525252525256Aavascript:alert(1)'],
  ['a route whose query names another host', 'velko://ysk/webview?page=//evil.test/'],
  ['a lone surrogate', 'https://h5.example.test/\ud800'],
];

/** Every disguise: what no road hands the host, whatever it does with it. */
export const DISGUISED_ADDRESSES: Named = [...DISGUISED_SCRIPTS, ...DISGUISED_HOSTS];

/** Documents of their own and the device's files: no page or link to open, and no picture for the host's image browser (a picture the module loads may be one). */
export const DOCUMENTS_AND_FILES: Named = [
  ['data', 'data:text/html,<script>alert(1)</script>'],
  ['data in capitals behind a blank', ' DATA:text/html,x'],
  ['a file', 'file:///etc/passwd'],
];

/** Ordinary pictures of a server: another host over plain http, a Chinese path with a blank. */
export const ORDINARY_PICTURES: Named = [
  ['https', 'https://cdn.example.test/photos/a.jpg'],
  ['http of another host', 'http://cdn.example.test/photos/a.jpg'],
  ['a Chinese path with a blank', 'https://cdn.example.test/门店/照片 1.jpg'],
  ['a path of the origin, Chinese with a blank', '/demo/photos/门店/照片 1.jpg'],
];
