/**
 * The path-statistics card: every path of its path group as a scrolling
 * funnel of its steps, then the group's conclusion as the closing line.
 */
import type { ReactNode } from 'react';
import { FONT_PINGFANG, textStyle } from '@base/common_widget/card_views/card_style';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { VelkoCard } from '@base/common_widget/card_views/velko_card';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { QVIconManager } from '@features/space_overview/common';
import { CardBuildBoundary } from '@features/space_overview/common';
import type { PathStatisticDetailCardModel } from '@features/space_overview/cards/path_statistic_detail_card/model/path_statistic_detail_card_model';
import { ScrollableFunnel } from './scrollable_funnel';
import { C, typeScale, spacing } from '@base/common_define/tokens';

/**
 * Draws a model that has already been read, and keeps no state itself; the fades belong to each
 * ScrollableFunnel. The exported view puts PathCardBody inside the build boundary, and the body
 * chooses between the empty card and the full one by whether the model has a first item.
 */
const BODY = { padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' } as const;
const DASH = textStyle(typeScale.display3XL, 700, C.textPrimary, FONT_PINGFANG);

/** The card without a path group: its header over "-". */
function emptyCard(model: PathStatisticDetailCardModel): ReactNode {
  // Unlike the full card, this one names its icon directly and hands the tips to the header.
  return (
    <div data-path-card="empty">
      <VelkoCard
        child={
          <div style={BODY}>
            <CardTitleWidget icon="assets/images/icon_path.png" title={model.title} detail={model.conclusion} tips={model.tips} cardName={model.cardName} />
            <SimpleDivide />
            <span style={DASH}>-</span>
          </div>
        }
      />
    </div>
  );
}

/**
 * A component of its own, not a function called by the view: a React boundary catches only what
 * its descendants throw while rendering, so this work has to happen below it.
 */
function PathCardBody({ model }: { model: PathStatisticDetailCardModel }): ReactNode {
  const group = model.items[0];
  // Only a missing group counts as empty. A group with an empty path list goes on, and shows its
  // header, both dividers and the closing line.
  if (group === undefined) return emptyCard(model);
  // Two conclusions are drawn: the card's as the header's detail, the group's as the closing line.
  // The gap of 16 follows the last path too, keeping it off the divider.
  return (
    <div data-path-card="">
      <VelkoCard
        child={
          <div style={BODY}>
            <CardTitleWidget icon={QVIconManager.getIcon(model.cardName)} title={model.title} detail={model.conclusion} cardName={model.cardName} />
            <SimpleDivide />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              {group.items.map((path, idx) => (
                <div key={idx} data-path="">
                  <ScrollableFunnel path={path} />
                  <div style={{ height: 16 }} />
                </div>
              ))}
              <SimpleDivide />
              <span data-path-conclusion="" style={textStyle(typeScale.body, 400, C.textPrimary, FONT_PINGFANG)}>
                {group.conclusion}
              </span>
            </div>
          </div>
        }
      />
    </div>
  );
}

export function PathStatisticDetailPathCardView({ model }: { model: PathStatisticDetailCardModel }): ReactNode {
  // The boundary gets the name and title as props of its own, so it has them even when the body
  // fails to render.
  return (
    <CardBuildBoundary cardName={model.cardName} title={model.title}>
      <PathCardBody model={model} />
    </CardBuildBoundary>
  );
}
