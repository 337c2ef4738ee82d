/** The pop-up of a tapped area: its name, its category where the overview names it, and four figures. */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { NumberExt } from '@base/ext/number_ext';
import { ImageWidget } from '@base/image_widget/image_widget';
import { FONT_DIN, FONT_PINGFANG, ONE_LINE } from '@base/common_widget/card_views/card_style';
import type { Area } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import type { AreaOverviewItem } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_overview_response';
import { C } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

const ICONS = 'assets/images/app_2_0_icon_svg/shop_heat_map_icon';
/**
 * Keyed by the type of an overview item. A type outside 1 to 4 finds nothing here, and the pop-up
 * then leaves the icon out but still shows the type's name.
 */
const TYPE_ICONS: Record<number, string> = {
  1: `${ICONS}/icon_heat_map_hottest.svg`,
  2: `${ICONS}/icon_heat_map_coldest.svg`,
  3: `${ICONS}/icon_heat_map_favourite.svg`,
  4: `${ICONS}/icon_heat_map_dislike.svg`,
};

/**
 * The pop-up has a fixed size, padding included because of its border-box sizing. A further row or
 * larger text has to fit in this height, since the box does not grow with its content.
 */
export const POP_WIDTH = 204;
export const POP_HEIGHT = 124;

const GREY = C.textCaption;
const DARK = C.textPrimary;

/** One figure: the label taking the free width, then the value and its unit on one baseline. */
export function popItem(label: string, value: number, unit: string): ReactNode {
  // The zero minimum width lets a long label shrink below its text width; without it the label
  // could push the value and unit out of the row.
  return (
    <div data-pop-item={label} style={{ display: 'flex', alignItems: 'baseline', gap: spacing.px2, fontFamily: FONT_PINGFANG }}>
      <span style={{ ...ONE_LINE, flex: 1, minWidth: 0, fontSize: typeScale.small, color: GREY }}>{label}</span>
      <span style={{ ...ONE_LINE, fontFamily: FONT_DIN, fontWeight: 700, fontSize: typeScale.body, color: DARK }}>{NumberExt.toComma(value)}</span>
      <span style={{ fontSize: typeScale.caption, color: GREY }}>{unit}</span>
    </div>
  );
}

/**
 * Joins two sources: the figures come from the tapped area, the category from the overview list.
 * An area missing from the overview still gets its name and four figures, only without the
 * category mark.
 */
export function HeatMapPopView({ area, overviewItems }: { area: Area; overviewItems: readonly AreaOverviewItem[] }): ReactNode {
  // The names are the only link between the two lists, so they must match exactly. With duplicate
  // names the first item wins.
  const item = overviewItems.find((i) => i.area === area.areaName) ?? null;
  const icon = item === null ? undefined : TYPE_ICONS[item.type];
  // Shared by the visitor and the stay-count rows; the rate and the average time bring their own
  // units.
  const visitorUnit = dynamicLang('shop_unit_visitor', '人');
  // The empty stretching block between header and figures takes up the spare height, which keeps
  // the name at the top and the figures at the bottom.
  return (
    <div
      data-testid="heat-map-pop"
      style={{ width: POP_WIDTH, height: POP_HEIGHT, boxSizing: 'border-box', padding: spacing.px12, background: C.surface, borderRadius: 8, boxShadow: `0 2px 12px ${C.shadowHeatPop}`, display: 'flex', flexDirection: 'column', fontFamily: FONT_PINGFANG }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px4 }}>
        <span style={{ ...ONE_LINE, flex: 1, minWidth: 0, fontSize: typeScale.body, fontWeight: 600, color: DARK }}>{area.areaName}</span>
        {item !== null && (
          <span data-area-category={item.type} style={{ display: 'flex', alignItems: 'center', gap: spacing.px2, fontSize: typeScale.caption, color: C.brand }}>
            {icon !== undefined && <ImageWidget url={icon} width={16} height={16} fit="contain" />}
            {item.typeName}
          </span>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px4 }}>
        {popItem(dynamicLang('visitors', '到访人数'), area.visits, visitorUnit)}
        {popItem(dynamicLang('visitor_stay_count', '驻足人次'), area.stayCount, visitorUnit)}
        {popItem(dynamicLang('visitor_stay_rate', '驻足率'), area.stayRate, '%')}
        {popItem(dynamicLang('visitor_avg_stay_time', '平均停留时长'), area.avgStayTime, dynamicLang('date_picker_second', '秒'))}
      </div>
    </div>
  );
}
