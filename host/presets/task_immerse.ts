/**
 * The immersive inspection as the host opens it, over a three-group
 * checklist whose details mix photo, remark and score-edit rules: the
 * match-fail page with six photo records (four matched, two left without a
 * detail, one of those without photos), and the match-success page once all
 * six are associated; and the manual association opened with no body.
 */
import type { OpenInfoMap } from '@host/sim/open_info';
import type { OpenPreset } from '@host/sim/open_presets';
import { demoLangOf, inDemoLang } from '@demo/demo_lang';
import { immerseRouteBody } from '@demo/tasks/immerse_seed';
import { withPictureOrigin } from '@demo/tasks/task_people';

const origin = (): string => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

/** The body's texts in the dev host's language at the tap, as the opener's server would have sent them. */
function asServed<T>(value: T): T {
  const sim = (globalThis as { velkoSim?: { profile?: { language?: string } } }).velkoSim;
  return inDemoLang(value, demoLangOf(sim?.profile?.language));
}

/** Every value of the body is a JSON text: the photos get the origin inside it. */
function body(allMatched: boolean): OpenInfoMap {
  const raw = immerseRouteBody(allMatched);
  const withOrigin = (text: string) => JSON.stringify(withPictureOrigin(asServed(JSON.parse(text) as unknown), origin()));
  const { matchResult, record } = raw;
  return { ...raw, ...(matchResult !== undefined && { matchResult: withOrigin(matchResult) }), ...(record !== undefined && { record: withOrigin(record) }) };
}

export const openPresets: OpenPreset[] = [
  { name: 'immersive inspection, success first', url: 'velko://zendra/task_immerse_match_success', body: () => body(true) },
  { name: 'immersive inspection, fail first', url: 'velko://zendra/task_immerse_match_fail', body: () => body(false) },
  { name: 'immersive inspection, manual association without a record', url: 'velko://zendra/task_immerse_match_manual' },
];
