/**
 * The immersive inspection as the host opens it, over a three-group
 * checklist whose details mix photo, remark and score-edit rules: the
 * match-fail page with six photo records (four matched, two left without a
 * detail, one of those without photos), and the match-success page once all
 * six are associated.
 */
import type { OpenInfoMap } from '@host/sim/open_info';
import type { OpenPreset } from '@host/sim/open_presets';
import { immerseRouteBody } from '@demo/tasks/immerse_seed';
import { withPictureOrigin } from '@demo/tasks/task_people';

const origin = (): string => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

/** Every value of the body is a JSON text: the photos get the origin inside it. */
function body(allMatched: boolean): OpenInfoMap {
  const raw = immerseRouteBody(allMatched);
  const withOrigin = (text: string | undefined) => (text === undefined ? {} : JSON.stringify(withPictureOrigin(JSON.parse(text), origin())));
  const { matchResult, record } = raw;
  return { ...raw, ...(matchResult !== undefined && { matchResult: withOrigin(matchResult) }), ...(record !== undefined && { record: withOrigin(record) }) };
}

export const openPresets: OpenPreset[] = [
  { name: 'immersive inspection, success first', url: 'velko://zendra/task_immerse_match_success', body: () => body(true) },
  { name: 'immersive inspection, fail first', url: 'velko://zendra/task_immerse_match_fail', body: () => body(false) },
];
