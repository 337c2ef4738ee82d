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
