/**
 * The customer profile card's view: two attribute groups, each with its two
 * kinds of visitor as legend entries with their shares (and, while the
 * comparison is on, their changes) over a two-coloured proportion bar.
 */
import type { ReactNode } from 'react';
import { FONT_DIN, textStyle } from '@base/common_widget/card_views/card_style';
import { ChartLegend } from '@base/common_widget/card_views/chart_legend';
import { ChartValue } from '@base/common_widget/card_views/chart_value';
import { ColorSegregator } from '@base/common_widget/card_views/color_segregator';
import { CompareData } from '@base/common_widget/card_views/compare_data';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { useProvided } from '@base/view_model/view_model_provider';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import { CardBuildBoundary } from '@features/space_overview/common';
import { profileChange, shareText, shareWeight } from '@features/space_overview/cards/customer_profile_card/domain/customer_profile_card_usecase';
import type { CustomerProfileCardModel, CustomerProfileDataModel, CustomerProfileItemModel } from '@features/space_overview/cards/customer_profile_card/model/customer_profile_card_model';
import { CustomerProfileCardViewModel } from '@features/space_overview/cards/customer_profile_card/presenter/customer_profile_card_view_model';
import { C, colorCss } from '@features/space_overview/cards/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

const ICON = 'assets/images/app_2_0_icon_svg/home_details_title_left_icon/customer_portrait_icon.svg';
/**
 * The position in the pair follows the position of the kind in its group: the same colour marks
 * the kind's legend entry and its segment of the bar.
 */
const FIRST_COLORS: readonly [string, string] = [colorCss.seriesBlue, colorCss.seriesCyan];
const SECOND_COLORS: readonly [string, string] = [colorCss.seriesOrange, colorCss.seriesGold];
const GREY = C.textGray;

/**
 * Draws one change in percent. The value goes through profileChange, so the choice between grey
 * zero and coloured change rests on the shortened text: 0.004 is drawn as a plain 0%.
 */
function Change({ value }: { value: number }): ReactNode {
  const change = profileChange(value);
  if (change.kind === 'zero') {
    return (
      <div data-profile-change="0" style={{ display: 'inline-flex', alignItems: 'flex-end' }}>
        <span style={textStyle(typeScale.display, 700, GREY, FONT_DIN)}>0</span>
        <span style={textStyle(typeScale.body, 700, GREY)}>%</span>
      </div>
    );
  }
  // The text carries no sign, and isUp alone tells the direction: -3.5 arrives as isUp false with
  // "3.50" and is shown as -3.50%.
  return <CompareData isUp={change.isUp} value={change.text} unit="%" />;
}

/**
 * A basis of 0 with minWidth 0 gives both kinds of a group equal halves of the row, whatever the
 * length of their titles. The percentage is the cut one, so 0.33339 reads 33.33%.
 */
function Kind({ item, color, isCompare }: { item: CustomerProfileItemModel; color: string; isCompare: boolean }): ReactNode {
  return (
    <div data-profile-kind="" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <ChartLegend color={color} text={item.title} maxWidth={150} />
      <ChartValue value={shareText(item.quantity)} unit="%" />
      {isCompare && <Change value={item.comparativeValue} />}
    </div>
  );
}

/**
 * Draws one group from its first two kinds; a third would appear neither in the legend nor in the
 * bar. The bar gets whole-number weights rather than the written shares: 0.33339 and 0.66661 give
 * segments of 33 and 67.
 */
function Group({ group, colors, isCompare }: { group: CustomerProfileDataModel; colors: readonly [string, string]; isCompare: boolean }): ReactNode {
  const [a, b] = group.items;
  // Thrown during render so that the CardBuildBoundary above catches it: one short group takes
  // down the whole card and is reported, instead of leaving a half-drawn bar.
  if (a === undefined || b === undefined) throw new RangeError(`group "${group.title}" has ${group.items.length} kinds, two are drawn`);
  return (
    <div data-profile-group="" style={{ display: 'flex', flexDirection: 'column', gap: spacing.px8 }}>
      <span style={textStyle(typeScale.small, 500, C.textSecondary)}>{group.title}</span>
      <div style={{ display: 'flex' }}>
        <Kind item={a} color={colors[0]} isCompare={isCompare} />
        <Kind item={b} color={colors[1]} isCompare={isCompare} />
      </div>
      <ColorSegregator colors={colors} count={2} values={[shareWeight(a.quantity), shareWeight(b.quantity)]} />
    </div>
  );
}

/**
 * Kept as a component of its own so that the view model is looked up only when there are groups to
 * draw, and so that an error here or below falls inside the boundary. It has to be mounted under a
 * provider of CustomerProfileCardViewModel.
 */
function Groups({ model }: { model: CustomerProfileCardModel }): ReactNode {
  // Read at each build, without listening: the home makes the card anew when its switch changes.
  const isCompare = useProvided(CustomerProfileCardViewModel).isCompare;
  // The cast only tells the compiler that both entries exist; the length check in
  // CustomerProfileCardView is what makes it true. Groups after the second are not drawn.
  const [first, second] = model.items as [CustomerProfileDataModel, CustomerProfileDataModel];
  return (
    <>
      <Group group={first} colors={FIRST_COLORS} isCompare={isCompare} />
      <SimpleDivide color={colorCss.cardDivider} />
      <Group group={second} colors={SECOND_COLORS} isCompare={isCompare} />
    </>
  );
}

/**
 * Chooses between the dash and the two groups. The boundary covers what its child components throw
 * while rendering, but not this function's own body, so code that may fail on a payload belongs in
 * a child, as the kind check in Group does. The name and title passed to the boundary come from
 * the payload and are the ones found in the error report.
 */
export function CustomerProfileCardView({ model }: { model: CustomerProfileCardModel }): ReactNode {
  return (
    <CardBuildBoundary cardName={model.cardName} title={model.title}>
      <div data-customer-profile="" style={{ background: C.cardBackground, borderRadius: 14, padding: `${spacing.px12}px ${spacing.px16}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <CardTitleWidget icon={ICON} title={model.title} detail="" cardName={model.cardName} />
        <div style={{ height: 12 }} />
        {model.items.length < 2 ? (
          <div style={{ alignSelf: 'flex-start' }}>
            <NormalData value="-" unit="" />
          </div>
        ) : (
          <Groups model={model} />
        )}
      </div>
    </CardBuildBoundary>
  );
}
