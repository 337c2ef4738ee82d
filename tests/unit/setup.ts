import { vi } from 'vitest';
import type * as FixedTextsModule from '@base/common_define/fixed_texts';
import { SUITE_NOW, localTime, shiftDate } from '../clock/suite_clock';

// Every unit test file runs this first. The clock starts at the suite's set
// date-time (tests/clock/suite_clock.ts), so a test never meets a day, week
// or month edge it did not ask for; a test about time sets its own with
// fake timers.
shiftDate(localTime(SUITE_NOW).getTime() - Date.now());

// Unit tests never reach the network:
// in the component tier (happy-dom) a request the test did not script answers
// 404 at once, instead of trying happy-dom's address and printing the refused
// connection after the test has ended. A test that needs an answer stubs
// `fetch` itself.
if (typeof window !== 'undefined') {
  globalThis.fetch = async (input: RequestInfo | URL) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return new Response(`no network in unit tests: ${url}`, { status: 404, statusText: 'Not Found' });
  };
}

// A view fetches its language's fixed texts with its page; a unit test renders
// views and asks for texts in any language without a page: every language's
// are there from the start, also in a module set a test makes anew.
vi.mock('@base/common_define/fixed_texts', async (importOriginal) => {
  const texts = await importOriginal<typeof FixedTextsModule>();
  await Promise.all((['zh', 'ja', 'en'] as const).map((language) => texts.loadFixedTexts(language)));
  return texts;
});
