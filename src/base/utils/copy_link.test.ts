// The share link put on the clipboard: every disguise is refused before the
// clipboard sees it, an https page is copied as it is.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DISGUISED_ADDRESSES, DOCUMENTS_AND_FILES } from '@kit/velko_page_router/testing/disguised_addresses';
import { RefusalWatch } from '@kit/velko_page_router/testing/refusal_watch';
import { ScriptedHost, flushHost } from '@host/sim/testing/scripted_host';
import { setHostTransport } from '@platform/transport';
import { copyLink } from './copy_link';

let copied: string[];
let refusals: RefusalWatch;

beforeEach(() => {
  copied = [];
  // The comma expression records the text, then answers with a resolved promise as the real
  // `writeText` does.
  vi.stubGlobal('navigator', { clipboard: { writeText: (text: string) => (copied.push(text), Promise.resolve()) } });
  const host = new ScriptedHost().handle('LogMethodChannel', 'nativeLog', () => null);
  setHostTransport(host);
  // The watch is built on this test's host, so it is made anew each time and stopped in
  // `afterEach`.
  refusals = new RefusalWatch(host);
});

afterEach(() => {
  refusals.stop();
  setHostTransport(null);
  vi.unstubAllGlobals();
});

describe('copyLink', () => {
  // The added row is an ordinary http address with no disguise, which the page rule must refuse as
  // well.
  it.each([...DISGUISED_ADDRESSES, ...DOCUMENTS_AND_FILES, ['http of elsewhere', 'http://evil.test/share'] as const])(
    'copies nothing of %s (%j), and says so; the refusal is logged, not told as a link that would not open',
    async (_case, address) => {
      expect(await copyLink(address)).toBe(false);
      await flushHost();
      expect(copied).toEqual([]);
      // The pair is the module and tag that `copyLink` passes with its report; the address reaches
      // neither the clipboard nor this expectation.
      expect(refusals.logged()).toEqual([['Clipboard', 'copyLink']]);
      // Stays empty because `copyLink` reports with `tell: false`, leaving its caller to say that
      // the copy failed.
      expect(refusals.told).toEqual([]);
    },
  );

  it('copies an https page as it is', async () => {
    // True here is the clipboard's own answer passed through, not merely a sign that the address
    // was accepted.
    expect(await copyLink('https://h5.example.test/share/task/1703016')).toBe(true);
    expect(copied).toEqual(['https://h5.example.test/share/task/1703016']);
  });
});
