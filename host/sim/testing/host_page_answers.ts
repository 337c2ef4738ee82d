/**
 * The host pages a module test opened, as a person meets them: the address,
 * body and choices of the top stand-in, and a press on one of its answers.
 */
import type { CodecValue } from '@platform/codec';
import type { HostPageChoices } from '@host/sim/host_page';
import { answerHostPage, hostPageSession } from '@host/sim/host_page_table';
import type { HostSim } from '@host/sim/host_sim';
import type { SimView } from '@host/sim/sim_view';

export interface ShownHostPage {
  url: string;
  body: CodecValue;
  /** The list a person ticks; null for a page without one. */
  choices: HostPageChoices | null;
  /** The labels of its answers, in order. */
  answers: string[];
}

function topHostPage(sim: HostSim): SimView | null {
  return [...sim.views()].reverse().find((v) => v.hostPage !== null) ?? null;
}

/** The host page nearest the top of the stack; null when none is open. */
export function shownHostPage(sim: HostSim): ShownHostPage | null {
  const view = topHostPage(sim);
  if (view === null) return null;
  const session = hostPageSession(sim, view);
  const page = view.hostPage!.page;
  return { url: view.url, body: view.openInfo.body ?? null, choices: page.choices?.(session) ?? null, answers: page.answers(session).map((a) => a.label) };
}

/** Presses answer `index` of that page with the picked ids; fails when no host page is open. */
export function answerShownHostPage(sim: HostSim, picked: readonly string[], index = 0): void {
  const view = topHostPage(sim);
  if (view === null) throw new Error('answerShownHostPage: no host page is open');
  const session = hostPageSession(sim, view);
  answerHostPage(session, view.hostPage!.page.answers(session)[index]!, picked);
}
