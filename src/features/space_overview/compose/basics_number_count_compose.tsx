/**
 * The body of the basic number cards: the header, then a main value and a
 * second value, each drawn by its value kind, in one of three arrangements.
 */
import type { ReactNode } from 'react';
import { CompareData } from '@base/common_widget/card_views/compare_data';
import { EMPTY_FIGURE_STYLE } from '@base/common_widget/card_views/empty_data';
import { NormalData } from '@base/common_widget/card_views/normal_data';
import { TimeData } from '@base/common_widget/card_views/time_data';
import { ImageWidget } from '@base/image_widget/image_widget';
import { CardBasicBackGround } from '@features/space_overview/card_frame';
import { CardTitleWidget } from '@features/space_overview/card_frame';
import type { BasicCardModel, CardStyle } from '@features/space_overview/model';
import { type ValueInput, type ValueView, valueView } from './number_count_rules';
import { QuietBoundary } from './quiet_boundary';
import { colorCss, spacing } from '@base/common_define/tokens';

/** What the body reads of a model item: its title gives the default tag. */
export interface TitledItem {
  /**
   * Missing and null titles count the same: neither gives a default tag.
   */
  readonly title?: string | null;
}

export interface BasicsNumberCountComposeProps {
  cardName: string;
  /**
   * Its `left` and `right` are the value kinds of the main and second value, `space` picks the
   * arrangement, and `icon` goes to the header.
   */
  cardStyle: CardStyle;
  title: string;
  conclusion: string | null;
  tips: string | null;
  /** Item 0 and 1 give the default tags; its dynamic flag decides the percent unit. */
  model: BasicCardModel<TitledItem>;
  /**
   * Null or absent leaves a single dash for the whole body, whatever the second value is; 0 counts
   * as a value.
   */
  quantity?: number | null;
  quantityTitle?: string | null;
  unit?: string | null;
  quantityTips: string | null;
  /**
   * May be null while the main value is present; what is then drawn is decided by `valueView`.
   */
  comparativeValue?: number | null;
  comparativeValueTitle?: string | null;
  unit2?: string | null;
  comparativeValueTips: string | null;
}

const TAG_COLOR = colorCss.textSecondary;

/** The "-" in 28, weight 700. */
export function DashPlaceholder(): ReactNode {
  return (
    <span data-placeholder="" style={EMPTY_FIGURE_STYLE}>
      -
    </span>
  );
}

/**
 * Turns a view already decided by `valueView` into its widget. The rules on units, tags and empty
 * values are applied before this point, so a change to them does not belong here.
 */
function ValueWidget({ view }: { view: ValueView }): ReactNode {
  switch (view.kind) {
    case 'nothing':
      return null;
    case 'placeholder':
      return <DashPlaceholder />;
    case 'normal':
      // A null tag hides the tag; the empty string only satisfies the text prop.
      return <NormalData value={view.value} unit={view.unit} showTag={view.tag !== null} tagText={view.tag ?? ''} tagColor={TAG_COLOR} tips={view.tips} />;
    case 'emptyImage':
      return (
        <div data-empty-change="">
          <ImageWidget url="assets/images/emptyData.png" width={58} height={22} />
        </div>
      );
    // A comparison shows direction, value and unit, without a tag or tips.
    case 'compare':
      return <CompareData isUp={view.isUp} value={view.value} unit={view.unit} />;
    case 'time':
      return (
        <TimeData
          firstValue={view.first}
          firstUnit={view.firstUnit}
          secondValue={view.second}
          secondUnit={view.secondUnit}
          showTag={view.tag !== null}
          tagText={view.tag ?? ''}
          tagColor={TAG_COLOR}
        />
      );
    // Unlike "nothing", this leaves an element in the layout.
    case 'box':
      return <div data-empty-box="" />;
    default: {
      // Compiles only while every kind has its case above, so a new view kind shows up as a type
      // error here.
      const never: never = view;
      return never;
    }
  }
}

function itemTitle(model: BasicCardModel<TitledItem>, idx: number): string | null {
  // A model with fewer items gives null instead of failing: with one item, index 1 has no title.
  return model.items[idx]?.title ?? null;
}

/**
 * Kept as a component of its own, rendered beneath the boundary, so a throw while reading the
 * model or deciding a view is caught there and empties the card.
 */
function Values(props: BasicsNumberCountComposeProps): ReactNode {
  const { cardStyle, model, quantity = null } = props;
  // Must come before the items are read: without a main value neither the model's items nor the
  // second value matter.
  if (quantity === null) return <DashPlaceholder />;
  const common = { isDynamicCard: model.isDynamicCard };
  // The caller's title and the item's title are both handed on, leaving the choice of tag to
  // `valueView`. The main value is never a comparison, whatever the arrangement.
  const main: ValueInput = {
    ...common,
    kind: cardStyle.left,
    value: quantity,
    ownTitle: props.quantityTitle ?? null,
    unit: props.unit ?? null,
    tips: props.quantityTips,
    itemTitle: itemTitle(model, 0),
    comparison: false,
  };
  // Only arrangement 1 makes this a comparison. With kind 4 on a dynamic card, a unit of "人" then
  // becomes "%", while arrangements 0 and 2 keep it.
  const second: ValueInput = {
    ...common,
    kind: cardStyle.right,
    value: props.comparativeValue ?? null,
    ownTitle: props.comparativeValueTitle ?? null,
    unit: props.unit2 ?? null,
    tips: props.comparativeValueTips,
    itemTitle: itemTitle(model, 1),
    comparison: cardStyle.space === 1,
  };
  const mainView = <ValueWidget view={valueView(main)} />;
  const secondView = <ValueWidget view={valueView(second)} />;
  switch (cardStyle.space) {
    case 0:
      // Two equal halves: the zero basis ignores content width, and the zero minimum lets a long
      // value shrink instead of pushing the other aside. The main half gives up 30 of its width as
      // the gap.
      return (
        <div data-arrangement="0" style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-around' }}>
          <div data-value="main" style={{ flex: '1 1 0', minWidth: 0, paddingRight: spacing.px30 }}>
            {mainView}
          </div>
          <div data-value="second" style={{ flex: '1 1 0', minWidth: 0 }}>
            {secondView}
          </div>
        </div>
      );
    case 1:
      // Both values keep their natural width from the left; the 24 gap does not shrink when space
      // is short.
      return (
        <div data-arrangement="1" style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-start' }}>
          <div data-value="main">{mainView}</div>
          <div style={{ width: 24, flexShrink: 0 }} />
          <div data-value="second">{secondView}</div>
        </div>
      );
    case 2:
      // Stacked with the main value on top, 12 apart.
      return (
        <div data-arrangement="2" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div data-value="main">{mainView}</div>
          <div style={{ height: 12 }} />
          <div data-value="second">{secondView}</div>
        </div>
      );
    default:
      // An unknown arrangement draws no values; the header stays, as it is rendered by the caller.
      return null;
  }
}

/**
 * The boundary sits outside the background, so a failure below it removes the entire card rather
 * than leaving an empty frame.
 */
export function BasicsNumberCountCompose(props: BasicsNumberCountComposeProps): ReactNode {
  return (
    <QuietBoundary>
      <CardBasicBackGround>
        <div data-number-count={props.cardName} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <CardTitleWidget icon={props.cardStyle.icon ?? ''} title={props.title} detail={props.conclusion ?? ''} tips={props.tips} cardName={props.cardName} />
          <div style={{ height: 12 }} />
          <Values {...props} />
        </div>
      </CardBasicBackGround>
    </QuietBoundary>
  );
}
