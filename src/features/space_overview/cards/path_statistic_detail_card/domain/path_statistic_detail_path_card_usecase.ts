/**
 * The path-statistics card's style choice, and what its scrolling funnels
 * draw of a path: one 65-wide cell a step, the steps' counts as the funnel's
 * heights, their shares as its labels, the path's own share at the end, and
 * fades on the sides where more of the path lies.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { StringParser } from '@kit/velko_base_kit';
import { type ColorValue, QVColor } from '@base/common_define/qv_color';
import { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import { realText } from '@base/ext/real_text';
import { Ext, ModelListData, PathStatisticDetailCardModel } from '@features/space_overview/cards/path_statistic_detail_card/model/path_statistic_detail_card_model';
import { colorValue } from '@base/common_define/tokens';

export const PATH_CARD_NAME = 'PathStaticDetail';

export interface PathStyleCard {
  readonly view: 'pathStatistic';
  readonly model: PathStatisticDetailCardModel;
}

/**
 * A path of one step becomes two copies of that step at 100 % (a count of
 * "1" when it has one), so that its funnel draws one flat segment.
 */
export function withSingleStepsDoubled(model: PathStatisticDetailCardModel): PathStatisticDetailCardModel {
  const [group, ...rest] = model.items;
  if (group === undefined) return model;
  const paths = group.items.map((path) => {
    if (path.items.length !== 1) return path;
    const step = path.items[0]!;
    const full = ModelListData.of({ title: step.title, cardType: step.cardType, quantity: 100, unit: '%', conclusion: step.conclusion, items: step.items, ext: step.ext === null ? null : Ext.of({ count: '1' }) });
    return ModelListData.of({ title: path.title, cardType: path.cardType, quantity: path.quantity, unit: path.unit, conclusion: path.conclusion, items: [full, full], ext: path.ext });
  });
  const doubled = ModelListData.of({ title: group.title, cardType: group.cardType, quantity: group.quantity, unit: group.unit, conclusion: group.conclusion, items: paths, ext: group.ext });
  return PathStatisticDetailCardModel.of({ cardName: model.cardName, title: model.title, conclusion: model.conclusion, tips: model.tips, items: [doubled, ...rest] });
}

export class PathStatisticDetailPathCardUseCase extends CardUseCase<PathStyleCard> {
  /** Only the path statistics themselves, under exactly their name. */
  override fetchStyleCard(payload: JsonMap, { cardName }: { cardName: string }): PathStyleCard | null {
    if (cardName !== PATH_CARD_NAME) return null;
    return { view: 'pathStatistic', model: withSingleStepsDoubled(PathStatisticDetailCardModel.fromJson(payload)) };
  }
}

/** Width of one step's cell and funnel segment. */
export const STEP_WIDTH = 65;
/** A funnel wider than four steps starts with the right fade shown. */
const FADE_FROM_WIDTH = 260;

export function funnelWidth(steps: number): number {
  return steps * STEP_WIDTH;
}

/** A step's funnel height: its count; a count that is not a decimal number counts as 0. */
export function stepValue(step: ModelListData): number {
  const value = StringParser.toDouble(step.ext?.count ?? '0');
  return value !== null && Number.isFinite(value) ? value : 0;
}

/** A step's label in the funnel: its share cut to a whole number, then its unit (45.6 "%" reads "45%"). */
export function stepLabel(step: ModelListData): string {
  return `${Math.trunc(step.quantity)}${step.unit}`;
}

/** A path's own share, written as a real (35 reads "35.0"), then its unit. */
export function pathTotalText(path: ModelListData): string {
  return `${realText(path.quantity)}${path.unit}`;
}

/** A path's funnel: 40 high, a step's height at least 16, the first colour kept for the start, no flat cap, the shares written in it. */
export function pathFunnelShape(steps: number) {
  return { height: 40, width: funnelWidth(steps), keepMinHeight: true, capAtStart: true, showCap: false, showPercent: true } as const;
}

/** n + 1 shades of blue fading from opaque to a quarter; the first is kept for the start. */
export function pathColors(steps: number): ColorValue[] {
  return QVColor.getGradientColorList(colorValue.seriesBlue, steps, 1.0, 0.25);
}

/** Which fades show: the left one away from the start, the right one short of the end. */
export interface PathFades {
  readonly left: boolean;
  readonly right: boolean;
}

export function initialFades(steps: number): PathFades {
  return { left: false, right: funnelWidth(steps) > FADE_FROM_WIDTH };
}

/** The fades after a scroll to `offset` of at most `extent`: the right one goes within 1 of the end. */
export function fadesAfterScroll(offset: number, extent: number, fades: PathFades): PathFades {
  let { left, right } = fades;
  if (offset === 0 && left) left = false;
  else if (offset !== 0 && !left) left = true;
  if (offset >= extent - 1) right = false;
  else if (!right) right = true;
  return left === fades.left && right === fades.right ? fades : { left, right };
}
