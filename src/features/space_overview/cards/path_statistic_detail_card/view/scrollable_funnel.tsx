/**
 * One path as a funnel that scrolls sideways on its own when it is wider
 * than the card: step names above, the funnel of their counts with their
 * shares written in it, fades on the sides where more of the path lies, and
 * the path's own share at the end. Vertical drags over it still scroll the
 * page: only its horizontal overflow scrolls.
 */
import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';
import { FONT_PINGFANG, clampLines, textStyle } from '@base/common_widget/card_views/card_style';
import { Funnel } from '@base/common_widget/card_views/funnel';
import {
  STEP_WIDTH,
  fadesAfterScroll,
  funnelWidth,
  initialFades,
  pathColors,
  pathFunnelShape,
  pathTotalText,
  stepLabel,
  stepValue,
} from '@features/space_overview/cards/path_statistic_detail_card/domain/path_statistic_detail_path_card_usecase';
import type { ModelListData } from '@features/space_overview/cards/path_statistic_detail_card/model/path_statistic_detail_card_model';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { PhraseText } from '@base/common_widget/phrase_text/phrase_text';

const FUNNEL_HEIGHT = 40;
const TITLE_LINES: CSSProperties = { ...clampLines(2), overflowWrap: 'anywhere' };
const fade = (to: 'left' | 'right'): CSSProperties => ({
  position: 'absolute',
  bottom: 0,
  [to]: 0,
  width: 20,
  height: FUNNEL_HEIGHT,
  pointerEvents: 'none',
  background: `linear-gradient(to ${to === 'left' ? 'right' : 'left'}, ${C.cardBackground}, ${C.fadeWhite})`,
});

export function ScrollableFunnel({ path }: { path: ModelListData }): ReactNode {
  const steps = path.items;
  const width = funnelWidth(steps.length);
  const [fades, setFades] = useState(() => initialFades(steps.length));
  const values = useMemo(() => steps.map(stepValue), [steps]);
  const colors = useMemo(() => pathColors(steps.length), [steps.length]);
  const labels = useMemo(() => steps.map(stepLabel), [steps]);
  return (
    // the total lines up with the funnel's top however many lines the names above it take
    <div data-scrollable-funnel="" style={{ display: 'flex', alignItems: 'flex-end' }}>
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <div
          data-funnel-scroller=""
          onScroll={(e) => {
            const el = e.currentTarget;
            const next = fadesAfterScroll(el.scrollLeft, el.scrollWidth - el.clientWidth, fades);
            if (next !== fades) setFades(next);
          }}
          style={{ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
        >
          <div style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div style={{ display: 'flex' }}>
              {steps.map((step, idx) => (
                // The cell stays a step wide; its text ends a little short of the next one, so two names never run
                // together, and a name longer than the cell goes on to a second line rather than losing its end.
                <div key={idx} data-step-title="" style={{ width: STEP_WIDTH, flexShrink: 0, paddingRight: spacing.px4, boxSizing: 'border-box', ...textStyle(typeScale.caption, 400, C.textPrimary, FONT_PINGFANG), ...TITLE_LINES }}>
                  <PhraseText text={step.title} />
                </div>
              ))}
            </div>
            <div style={{ height: 5 }} />
            <div style={{ height: FUNNEL_HEIGHT }}>
              <Funnel values={values} colors={colors} percentTexts={labels} {...pathFunnelShape(steps.length)} />
            </div>
          </div>
        </div>
        {fades.left && <div data-fade="left" style={fade('left')} />}
        {fades.right && <div data-fade="right" style={fade('right')} />}
      </div>
      <div style={{ height: FUNNEL_HEIGHT, paddingLeft: spacing.px15, flexShrink: 0 }}>
        <span data-path-total="" style={textStyle(typeScale.label, 500, C.funnelTotal, FONT_PINGFANG)}>
          {pathTotalText(path)}
        </span>
      </div>
    </div>
  );
}
