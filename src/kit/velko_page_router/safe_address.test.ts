/*
 * Pins down which addresses pass for four uses: a page the host opens, an address inside an open's
 * body, a picture handed to the host's image browser, and a picture or file to load. The
 * predicates answer with a boolean, refusedBodyAddress gives the refused text or null, and
 * safeLoadAddress gives the address to load, at times rewritten, or null. Shared tables of
 * disguised spellings run through several of these rules, so a spelling stopped by one cannot slip
 * past another unnoticed. The last group bounds the time taken on very long input.
 */
import { describe, expect, it } from 'vitest';
import { ONE_MB, LINEAR_BOUND_MS, elapsedMs, repeated } from '@platform/testing/linear_time';
import { isSafeAddress, isSafeBodyAddress, isSafePictureData, looksLikeAddress, refusedBodyAddress, safeLoadAddress } from './safe_address';
import { DISGUISED_ADDRESSES, DISGUISED_SCRIPTS, DOCUMENTS_AND_FILES, ORDINARY_PICTURES } from './testing/disguised_addresses';

/**
 * Plain http on purpose of the tables: they tell http of the module's own origin, which the load
 * rule keeps as it is, from http of elsewhere, which it moves to https.
 */
const ORIGIN = 'http://127.0.0.1:4173';

describe('the address the host may open', () => {
  // The accepted rows are https addresses and velko routes; http is refused even for the module's
  // own origin. A route is also judged by what its query and fragment carry, through repeated
  // encoding: target=%256Aavascript%253Aalert(1) decodes once to %6Aavascript%3Aalert(1) and a
  // second time to javascript:alert(1), so the route is refused. A colon alone does not make a
  // value an address, so at=10:30 passes. The path of an https address is not held to this: one
  // encoded twice, or with a backslash after the host, still opens.
  it.each<[string, string, boolean]>([
    ['a module route', 'velko://zendra/task_center', true],
    ['a route with a query', 'velko://space_overview?zendra=true&shopId=3', true],
    ['a host page', 'velko://ysk/main?tab=workbench', true],
    ['a route whose scheme is written in capitals', 'VELKO://zendra/search', true],
    ['https', 'https://h5.example.test/articles/1?from=app#top', true],
    ['a route whose query names a web page', 'velko://ysk/webview?url=https%3A%2F%2Fh5.example.test%2Fa', true],
    ['a query value with a colon that is no address', 'velko://zendra/x?at=10:30&note=Tip:%20hi', true],
    ['a route with a fragment of no address', 'velko://ysk/webview?url=https%3A%2F%2Fh5.example.test%2Fa#top', true],
    ['a route whose fragment names a web page', 'velko://ysk/webview#url=https%3A%2F%2Fh5.example.test%2Fa', true],
    ['https with a port', 'https://h5.example.test:8443/a', true],
    ['https with an address encoded twice in its path', 'https://h5.example.test/a%2520b', true],
    ['https with a backslash in its path', 'https://h5.example.test/a\\b', true],
    ['a route whose fragment names a script behind a page of its own', 'velko://ysk/webview#/page?next=javascript:alert(1)', false],
    ['a route whose query names a script encoded eight times', 'velko://ysk/webview?target=%252525252525256Aavascript%253Aalert(1)', false],
    ['https with its host in capitals', 'https://H5.Example.test/', true],
    ['https of a bracketed address', 'https://[2001:db8::1]/', true],
    ['https with a port but no host', 'https://:443/', false],
    ['https with an empty authority', 'https:///x', false],
    ['a script', 'javascript:alert(1)', false],
    ['a script in capitals', 'JaVaScRiPt:alert(1)', false],
    ['a script behind a blank', ' javascript:alert(1)', false],
    ['a script behind a tab inside the scheme', 'java\tscript:alert(1)', false],
    ['a script behind a line break', 'java\nscript:alert(1)', false],
    ['a script behind a no-break space', '\u00a0javascript:alert(1)', false],
    ['a script behind a line separator', '\u2028javascript:alert(1)', false],
    ['a script behind an ideographic space', '\u3000javascript:alert(1)', false],
    ['a script behind a zero-width space', '\u200bjavascript:alert(1)', false],
    ['a script behind a bidi override', '\u202ejavascript:alert(1)', false],
    ['a script percent-encoded', '%6Aavascript:alert(1)', false],
    ['a page of another host without a scheme', '//evil.test/page', false],
    ['the same with backslashes', '\\\\evil.test\\page', false],
    ['https with user info', 'https://h5.example.test@evil.test/', false],
    ['https with a user and a password', 'https://a:b@evil.test/', false],
    ['https with a backslash before the host', 'https:\\\\evil.test/', false],
    ['https with one slash', 'https:/evil.test/', false],
    ['a route scheme without its slashes', 'velko:javascript:alert(1)', false],
    ['a route without a name', 'velko:///x', false],
    ['a route whose query names a script', 'velko://ysk/webview?url=javascript:alert(1)', false],
    ['a route whose query names a script encoded twice', 'velko://ysk/webview?target=%256Aavascript%253Aalert(1)', false],
    ['a route whose query names another host', 'velko://ysk/webview?page=//evil.test/', false],
    ['a route whose query names a route whose query names a script', `velko://ysk/a?next=${encodeURIComponent('velko://ysk/b?url=javascript:alert(1)')}`, false],
    ['a route with a letter of another script', 'velko://zendra/x?title=店', false],
    ['a relative path', 'zendra/relative', false],
    ['http of the module\'s own origin', `${ORIGIN}/demo/photos/a.png`, false],
    ['http of elsewhere', 'http://elsewhere.test/page', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['a file', 'file:///etc/passwd', false],
    ['another script scheme', 'vbscript:x', false],
    ['nothing', '', false],
  ])('%s: %j opens: %s', (_case, address, safe) => {
    expect(isSafeAddress(address, ORIGIN)).toBe(safe);
  });
});

describe('each disguise, at every rule that holds addresses', () => {
  // Both tables are joined, so documents and files are held to the open rule and the body rule
  // just like the disguised spellings.
  it.each([...DISGUISED_ADDRESSES, ...DOCUMENTS_AND_FILES])('%s (%j) is no page the host opens, nor a link it opens or hands on', (_case, address) => {
    expect(isSafeAddress(address, ORIGIN)).toBe(false);
    expect(isSafeBodyAddress(address, ORIGIN)).toBe(false);
    // The answer is compared with the untouched input: a decoded or trimmed form of the address
    // would fail here.
    expect(refusedBodyAddress({ url: address }, ORIGIN)).toBe(address);
    // The same text under a second key must be caught too, so the refusal cannot hang on the name
    // 'url'.
    expect(refusedBodyAddress({ next: address }, ORIGIN)).toBe(address);
  });

  // The table of documents and files is left out here, so this case says nothing of how they load.
  it.each(DISGUISED_ADDRESSES)('%s (%j) loads as no picture', (_case, address) => {
    expect(safeLoadAddress(address, ORIGIN)).toBeNull();
  });

  // Takes the table of disguised scripts rather than that of all disguised addresses, since a
  // picture list may hold what the open rule refuses: '//cdn.example.test/a.jpg' passes in a list
  // further down.
  it.each([...DISGUISED_SCRIPTS, ...DOCUMENTS_AND_FILES])('%s (%j) goes to no image browser', (_case, address) => {
    expect(isSafePictureData(address)).toBe(false);
    expect(refusedBodyAddress({ images: [{ url: address, file_type: 'image' }], index: 0 }, ORIGIN)).toBe(address);
    // A list of bare texts must be walked like the list of maps above, where the address sits
    // under 'url'.
    expect(refusedBodyAddress({ images: [address] }, ORIGIN)).toBe(address);
  });
});

describe('the pictures of a list an open hands to the host\'s image browser', () => {
  it.each(ORDINARY_PICTURES)('%s (%j) goes there as it is', (_case, address) => {
    expect(isSafePictureData(address)).toBe(true);
    // null means that no entry was refused, the video beside the picture included, and that
    // 'file_type' and 'index' were not taken for addresses.
    expect(refusedBodyAddress({ images: [{ url: address, file_type: 'image' }, { url: 'https://cdn.example.test/v.mp4', file_type: 'video' }], index: 1 }, ORIGIN)).toBeNull();
  });

  // The rule depends on where an address stands. Inside a list under 'images' or 'standardPhotos'
  // a url may be http of elsewhere, yet the same address in { image: { url } } is in no list and
  // falls under the stricter link rule. Being in a picture list does not exempt the rest of an
  // entry: a map nested in it and its other keys, such as 'next', are still checked.
  it.each<[string, unknown, string | null]>([
    ['a list of plain addresses', { images: ['http://cdn.example.test/a.jpg', '/demo/门店/照片 1.jpg'] }, null],
    ['a list under a key that ends in pictures', { standardPhotos: [{ url: 'http://cdn.example.test/a.jpg' }] }, null],
    ['another host without a scheme, the host\'s to load or not', { images: [{ url: '//cdn.example.test/a.jpg' }] }, null],
    ['an ideographic space inside a Chinese name', { images: [{ url: 'https://cdn.example.test/照片\u30001.jpg' }] }, null],
    ['a script under an address key of the same picture map\'s inner map', { images: [{ meta: { url: 'javascript:1' } }] }, 'javascript:1'],
    ['a picture list\'s other keys keep their own rule', { images: [{ url: 'https://cdn.example.test/a.jpg', next: 'velko:javascript:1' }] }, 'velko:javascript:1'],
    ['the same address outside a picture list is held to the link rule', { image: { url: 'http://cdn.example.test/a.jpg' } }, 'http://cdn.example.test/a.jpg'],
  ])('%s', (_case, body, refused) => {
    expect(refusedBodyAddress(body, ORIGIN)).toBe(refused);
  });
});

describe('the addresses an open info\'s body hands to the opened page', () => {
  // Strictness follows the key. Under 'url' or 'href' http of elsewhere is refused, while under
  // 'icon' it passes unless it carries user info. Scripts are refused under either sort of key,
  // also as bare list elements. An empty address and ordinary texts such as '10:30' pass. Depth
  // gives no shelter: in the row deeper than four levels, six keys lie above 'link'.
  it.each<[string, unknown, string | null]>([
    ['pictures of the module\'s origin and of https', { images: [{ url: '/demo/photos/a.jpg' }, { url: `${ORIGIN}/b.jpg` }, { url: 'https://cdn.example.test/c.jpg' }] }, null],
    ['texts with colons that are no addresses', { title: '注意: 巡检', tip: 'Tip: tap', time: '10:30' }, null],
    ['an empty address', { url: '' }, null],
    ['a script under an address key', { page: { url: 'javascript:alert(1)' } }, 'javascript:alert(1)'],
    ['a script deeper than four levels', { a: { b: { c: { d: { e: { f: { link: 'javascript:1' } } } } } } }, 'javascript:1'],
    ['a script in a list of addresses', { urls: ['https://a.test/', 'javascript:1'] }, 'javascript:1'],
    ['a script as a list element under any key', { files: ['javascript:1'] }, 'javascript:1'],
    ['a script under a key of no address', { target: 'javascript:alert(1)' }, 'javascript:alert(1)'],
    ['another host under an address key', { imageUrl: '//evil.test/x.png' }, '//evil.test/x.png'],
    ['a path that decodes into a script', { url: '%6Aavascript:alert(1)' }, '%6Aavascript:alert(1)'],
    ['a path that decodes into a disguised script', { url: '%C2%A0javascript:alert(1)' }, '%C2%A0javascript:alert(1)'],
    ['http of elsewhere under an address key', { href: 'http://evil.test/' }, 'http://evil.test/'],
    ['the icons of a server, over http or https, under keys of their own', { icon: 'http://cdn.example.test/a.png', groups: [{ files: ['https://cdn.example.test/b.png'] }] }, null],
    ['an icon with user info', { icon: 'http://a@evil.test/a.png' }, 'http://a@evil.test/a.png'],
    ['a route scheme without its slashes under any key', { next: 'velko:javascript:alert(1)' }, 'velko:javascript:alert(1)'],
    ['user info', { url: 'https://a@evil.test/' }, 'https://a@evil.test/'],
  ])('%s', (_case, body, refused) => {
    expect(refusedBodyAddress(body, ORIGIN)).toBe(refused);
  });

  // A walk that stops early has not seen everything, so it has to end in a refusal, not in null.
  it('refuses a body nested too deeply to walk whole', () => {
    // This address would pass by itself, which leaves the depth as the sole cause of the refusal.
    let body: unknown = { url: 'https://a.test/' };
    // Each pass wraps the body once more, so 'url' ends up below 100 'inner' keys.
    for (let i = 0; i < 100; i++) body = { inner: body };
    expect(refusedBodyAddress(body, ORIGIN)).not.toBeNull();
  });

  // Being an address is a separate question from being accepted: a script gives true here. By the
  // URI grammar a scheme starts with an ASCII letter, so '10:30' and '注意: 巡检' have none; 'Tip:
  // tap' could be read as having one and must still count as plain text.
  it.each<[string, boolean]>([
    ['javascript:alert(1)', true],
    ['velko:javascript:alert(1)', true],
    ['//evil.test', true],
    ['ftp://x.test', true],
    ['%6Aavascript:alert(1)', true],
    ['注意: 巡检', false],
    ['Tip: tap', false],
    ['10:30', false],
    ['plain words', false],
  ])('%j looks like an address: %s', (text, address) => {
    expect(looksLikeAddress(text)).toBe(address);
  });

  it('a body address of the module\'s own files passes, one of elsewhere does not', () => {
    expect(isSafeBodyAddress('/demo/photos/a.jpg', ORIGIN)).toBe(true);
    // The body rule answers no to http of elsewhere, where the load rule would turn it into https.
    expect(isSafeBodyAddress('http://elsewhere.test/a.jpg', ORIGIN)).toBe(false);
  });
});

describe('the address a picture or a configuration file loads from', () => {
  // The third column is the text to load from, which may differ from the input. 店 becomes
  // %E5%BA%97, its three UTF-8 bytes, and a blank inside an https address becomes %20. In a path
  // of the origin the blank stays, even where the Chinese letters around it are encoded. A blank
  // at the end refuses the address instead of being trimmed off. A lone surrogate has no UTF-8
  // form, so it cannot be percent-encoded and gives null.
  it.each<[string, string, string | null]>([
    ['https', 'https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['http of elsewhere, over https', 'http://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['http of the module\'s origin', `${ORIGIN}/demo/photos/a.png`, `${ORIGIN}/demo/photos/a.png`],
    ['a packaged path', 'assets/images/share.svg', 'assets/images/share.svg'],
    ['a packaged path with a blank', 'assets/images/switch_ minus_input.png', 'assets/images/switch_ minus_input.png'],
    ['a path of the origin with a blank', '/assets/images/switch_ minus_input.png', '/assets/images/switch_ minus_input.png'],
    ['another host without a scheme, with a blank', '//evil.test/a b.png', null],
    ['a script written with a blank', 'javascript: alert(1)', null],
    ['a script behind a blank', ' javascript:alert(1)', null],
    ['a path of the origin', '/demo/photos/a.png', '/demo/photos/a.png'],
    ['data', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a file name of another script, percent-encoded', 'https://cdn.example.test/店.png', 'https://cdn.example.test/%E5%BA%97.png'],
    ['a script', 'javascript:alert(1)', null],
    ['another host without a scheme', '//evil.test/x.png', null],
    ['the same with backslashes', '\\\\evil.test\\x.png', null],
    ['a slash and a backslash', '/\\evil.test/x.png', null],
    ['https with user info', 'https://a@evil.test/x.png', null],
    ['http with user info', 'http://a:b@evil.test/x.png', null],
    ['an address with a blank inside, as a browser sends it', 'https://cdn.example.test/a b.png', 'https://cdn.example.test/a%20b.png'],
    ['a Chinese path of the origin with a blank', '/demo/门店/照片 1.jpg', '/demo/%E9%97%A8%E5%BA%97/%E7%85%A7%E7%89%87 1.jpg'],
    ['a path that decodes into a script', '%6Aavascript:alert(1)', null],
    ['an address with a blank at its end', 'https://cdn.example.test/a.png ', null],
    ['http with a backslash before an at sign', 'http://evil.test\\@cdn.example.test/a.png', null],
    ['an address behind a no-break space', '\u00a0https://cdn.example.test/a.png', null],
    ['an address with a zero-width space', 'https://cdn.exa\u200bmple.test/a.png', null],
    ['a lone surrogate', 'https://cdn.example.test/\ud800.png', null],
  ])('%s: %j loads from %j', (_case, address, loaded) => {
    expect(safeLoadAddress(address, ORIGIN)).toBe(loaded);
  });
});

describe('addresses of any length', () => {
  // Each row is a function, so its long text is built when the case runs and not while the table
  // is set up. The texts repeat what tempts a scan to start over: percent signs that decode into
  // further percent signs, stray ones, colons and slashes.
  it.each<[string, () => unknown]>([
    ['an open of a megabyte of percent signs', () => isSafeAddress(repeated('%25', ONE_MB), ORIGIN)],
    ['a route whose query is a megabyte encoded again and again', () => isSafeAddress(`velko://ysk/webview?url=${repeated('%25', ONE_MB / 4)}`, ORIGIN)],
    ['a picture of a megabyte of stray percent signs', () => isSafePictureData(repeated('%%6A', ONE_MB / 4))],
    ['a body text of a megabyte of colons', () => refusedBodyAddress({ note: repeated('a:', ONE_MB) }, ORIGIN)],
    ['a load of a megabyte of slashes', () => safeLoadAddress(repeated('/', ONE_MB, 'x'), ORIGIN)],
  ])('%s takes linear time', (_case, work) => {
    // Restarting at each character of a megabyte would cost about 10^12 steps, against about a
    // million for one pass, so quadratic work stands out clearly from linear work.
    expect(elapsedMs(work)).toBeLessThan(LINEAR_BOUND_MS);
  });
});
