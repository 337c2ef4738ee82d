/**
 * The strip of the two periods of a period compare, under the navigation
 * bar of the home (and of the card detail). Most views never show it, so
 * its code (the periods' texts and their measuring) comes when the view
 * first is in a period compare; one that cannot be fetched says so in the
 * strip's place, and a tap there fetches it again.
 */
import { type ReactNode, useEffect } from 'react';
import { Log } from '@kit/velko_base_kit';
import { printed } from '@kit/velko_base_kit';
import { C, typeScale, spacing } from '@base/common_define/tokens';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { BLUE, textStyle } from '@base/common_widget/card_views/card_style';
import type { TimeRange } from '@base/neighbours/space_overview/time_range';
import { ChunkLoad } from '@base/page_router/chunk_load';
import { useListenable } from '@platform/use_listenable';
import { type CustomNavViewModel, HomeShowType } from '@features/space_overview/custom_nav';
import type * as CycleTimePicker from '@features/space_overview/actions/cycle_time_picker';

const stripLoad = new ChunkLoad<typeof CycleTimePicker.CycleTimeStrip>(
  () => import('@features/space_overview/actions/cycle_time_picker').then((m) => m.CycleTimeStrip),
  (e) => Log.e('period strip failed to load', { error: printed(e) }, 'space_overview'),
);

export interface CycleStripPartProps {
  /** The view is in a period compare: the strip shows. */
  shown: boolean;
  cycleTime: TimeRange | null;
  cycleCompareTime: TimeRange | null;
  onPickGroup1: () => void;
  onPickGroup2: () => void;
  onDelete: () => void;
}

export function CycleStripPart({ shown, cycleTime, cycleCompareTime, onPickGroup1, onPickGroup2, onDelete }: CycleStripPartProps): ReactNode {
  useListenable(stripLoad);
  useEffect(() => {
    if (shown) stripLoad.start();
  }, [shown]);
  if (!shown) return null;
  const Strip = stripLoad.value;
  if (Strip !== null) return <Strip cycleTime={cycleTime} cycleCompareTime={cycleCompareTime} onPickGroup1={onPickGroup1} onPickGroup2={onPickGroup2} onDelete={onDelete} />;
  if (stripLoad.status !== 'failed') return null;
  return (
    <div data-cycle-strip-failed="" role="button" onClick={() => stripLoad.retry()} style={{ flexShrink: 0, padding: `${spacing.px3}px ${spacing.px16}px ${spacing.px12}px ${spacing.px16}px`, textAlign: 'center', cursor: 'pointer' }}>
      <span style={textStyle(typeScale.small, 400, C.textTertiary)}>{`${dynamicLang('loading_error', '加载错误,')} `}</span>
      <span style={textStyle(typeScale.small, 400, BLUE)}>{dynamicLang('retry_loading', '重新加载')}</span>
    </div>
  );
}

export interface HomeCycleStripProps {
  nav: CustomNavViewModel;
  onPickGroup1: () => void;
  onPickGroup2: () => void;
  onDelete: () => void;
}

/** The home's strip: shown while the bar's show type is the period compare. */
export function HomeCycleStrip({ nav, ...taps }: HomeCycleStripProps): ReactNode {
  const shown = useListenable(nav, (n) => n.currentHomeShowType === HomeShowType.cycleCompare);
  const cycleTime = useListenable(nav, (n) => n.cycleTime);
  const cycleCompareTime = useListenable(nav, (n) => n.cycleCompareTime);
  return <CycleStripPart shown={shown} cycleTime={cycleTime} cycleCompareTime={cycleCompareTime} {...taps} />;
}
