/**
 * The settings drop list under the home's bar: the data-alert and
 * report-subscription entries when the user has them, and the display
 * switches. Built from the values of the moment it opens; each switch keeps
 * its own value while the list is open.
 */
import { type ReactNode, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { QVTrackProxy } from '@base/utils/qv_track';
import { CupertinoSwitch } from '@features/space_overview/common';
import { type CustomNavViewModel, HomeShowType } from './custom_nav_view_model';
import { C, colorCss } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/**
 * The arrow at the end of an entry row; both entries share it, since each of them leads to another
 * page.
 */
const ARROW = 'assets/home_space_subscribe_back.svg';
const DIVIDER_COLOR = colorCss.listDivider;

/**
 * The side margins equal the horizontal padding of the entry and switch rows, so the line starts
 * and ends where their content does.
 */
function Divider(): ReactNode {
  return <div style={{ height: 1, background: DIVIDER_COLOR, margin: `0 ${spacing.px16}px` }} />;
}

/**
 * An entry row draws its divider without a condition, because something always follows it: the
 * customers-only and de-duplication switches are in the list whatever the snapshot holds.
 */
function EntryRow({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <>
      {/* Padding, not margin: a first entry's margin would fall through the list's top and leave a strip of the mask above it. */}
      <div style={{ padding: `${spacing.px8}px ${spacing.px16}px` }}>
        <button
          type="button"
          data-testid={testId}
          onClick={onTap}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            boxSizing: 'border-box',
            padding: `${spacing.px10}px ${spacing.px12}px`,
            border: 0,
            borderRadius: 8,
            background: C.pickerFieldGround,
            font: 'inherit',
            fontSize: typeScale.body,
            color: C.ink,
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, textAlign: 'left' }}>{text}</span>
          <ImageWidget url={ARROW} width={16} height={16} />
        </button>
      </div>
      <Divider />
    </>
  );
}

/** One display switch of the list: its texts, its value when the list opens, and what a change does after it is tracked. */
interface SwitchRow {
  /**
   * Doubles as the React key of the row, so it has to be unique within the list.
   */
  testId: string;
  title: string;
  description: string;
  /**
   * Only seeds the row's own state; a later change of the preference does not reach a row that is
   * already on screen.
   */
  value: boolean;
  /** The "event_biz_name" of its tracking event. */
  bizName: string;
  /**
   * Each implementation writes the preference before it calls the view model, so that a refresh
   * reading the preferences finds the new value.
   */
  apply: (value: boolean) => void;
}

/**
 * The snapshot fixes which rows exist until the list is unmounted, even if a switch changes the
 * view model meanwhile. For example, with two selected shops and the show type "selected", the
 * cycle comparison is left out because 2 > 1, while the open-shop switch is added, which gives
 * three switches. With one shop, no compare group and the same show type there are four.
 */
export function SpaceHomeDropList({ viewModel }: { viewModel: CustomNavViewModel }): ReactNode {
  // Read once: the list is built anew each time it opens.
  const [snapshot] = useState(() => ({
    showDataAlert: viewModel.metrics.length > 0,
    showSubscribe: viewModel.canSubscribeReport,
    showCycleComparison: !(viewModel.isCompareGroup || viewModel.selectShopIds.length > 1 || viewModel.currentHomeShowType === HomeShowType.cycleCompare),
    showOnlyOpenShop: viewModel.currentHomeShowType === HomeShowType.selected,
    isCompare: viewModel.isCompare,
  }));
  // These values are read again on each render, unlike the snapshot. That does not move a switch,
  // since a row takes its value as initial state only.
  const prefs = QVUserPreference.shared;
  const switchRows: SwitchRow[] = [
    ...(snapshot.showCycleComparison
      ? [
          {
            testId: 'drop-cycle-comparison',
            title: I18N.periodComparison(),
            description: I18N.onlySupportSingleStore(),
            value: snapshot.isCompare,
            bizName: 'cycle_comparison',
            // The row opens with the view model's isCompare from the snapshot, but a change is
            // written to the preference and reaches the view model through the refresh.
            apply: (value: boolean) => {
              prefs.isCompare = value;
              viewModel.refreshList();
            },
          },
        ]
      : []),
    {
      testId: 'drop-only-customer',
      title: I18N.onlyCustomers(),
      description: dynamicLang('home_subscribe_clear_customer_data', '去除非顾客数据（如 外卖、快递、店员）'),
      value: prefs.isOnlyCustomer,
      bizName: 'look_only_at_the_customer',
      apply: (value) => {
        prefs.isOnlyCustomer = value;
        viewModel.refreshList();
      },
    },
    {
      testId: 'drop-de-duplication',
      title: I18N.removeDuplicateCustomers(),
      description: dynamicLang('home_subscribe_customer_data_deduplication', '对同一顾客多次进店进行去重'),
      value: prefs.isCustomerNoRepeat,
      bizName: 'customer_de_duplication',
      apply: (value) => {
        prefs.isCustomerNoRepeat = value;
        viewModel.refreshList();
      },
    },
    ...(snapshot.showOnlyOpenShop
      ? [
          {
            testId: 'drop-only-open-shop',
            title: dynamicLang('only_open_shop', '仅看开店'),
            description: dynamicLang('filter_out_closed_stores', '过滤掉闭店状态的店铺'),
            value: prefs.isOnlyOpenShop,
            bizName: 'only_open_shop',
            apply: (value: boolean) => {
              prefs.isOnlyOpenShop = value;
              // The filter changes which shops belong to the selection, so the shops are reloaded
              // after the preference is written and before the list is refreshed. The other
              // switches leave the selection alone and skip this step.
              viewModel.reloadSelectedShops();
              viewModel.refreshList();
            },
          },
        ]
      : []),
  ];
  // The snapshot holds "metrics.length > 0" and not the length itself, because React would print a
  // 0 standing left of "&&".
  return (
    <div
      data-testid="space-home-drop-list"
      style={{ width: '100vw', background: C.surface, borderRadius: '0 0 12px 12px', paddingBottom: spacing.px4, boxShadow: `0 4px 12px ${C.shadowInkBar}` }}
    >
      {snapshot.showDataAlert && <EntryRow testId="drop-data-alert" text={dynamicLang('home_data_alert', '数据预警')} onTap={() => viewModel.navigateToDataAlertPage()} />}
      {snapshot.showSubscribe && (
        <EntryRow testId="drop-subscribe" text={dynamicLang('home_subscribe_report', '订阅报告')} onTap={() => viewModel.navigateToSubscribePage()} />
      )}
      {switchRows.map((row) => (
        <SpaceHomeDropListItem
          key={row.testId}
          testId={row.testId}
          title={row.title}
          description={row.description}
          value={row.value}
          divider={row.testId !== 'drop-only-open-shop'}
          onChanged={(value) => {
            // Tracked before the change is applied, for both directions. Turning customers-only
            // off sends "look_only_at_the_customer" with switch "0", then writes false to the
            // preference and refreshes the list.
            QVTrackProxy.trackAnalytics('space_overview_button_click', { event_biz_name: row.bizName, switch: value ? '1' : '0' });
            row.apply(value);
          }}
        />
      ))}
    </div>
  );
}

export interface SpaceHomeDropListItemProps {
  title: string;
  description: string;
  /** The switch's value when the row is made. */
  value: boolean;
  /**
   * False makes the row ignore taps. It is not handed to the switch or to the styles, so the row
   * looks the same either way.
   */
  enabled?: boolean;
  /**
   * Gets the new value after the row has asked React to show it; never called while the row is
   * disabled.
   */
  onChanged: (value: boolean) => void;
  /** The divider line under the row; the last row has none. */
  divider?: boolean;
  testId?: string;
}

/** A row with its title, description and a switch that keeps its own value. */
export function SpaceHomeDropListItem({ title, description, value, enabled = true, onChanged, divider = true, testId }: SpaceHomeDropListItemProps): ReactNode {
  // The value prop counts on the first render only. To show another value from outside, the row
  // has to be mounted anew, for instance under another key.
  const [current, setCurrent] = useState(value);
  // An empty description drops its whole block, top margin included, so the title stands alone; a
  // long one is cut after two lines. The text column has minWidth 0 so that it can shrink and does
  // not push the switch out of the row.
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${spacing.px12}px ${spacing.px16}px` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: typeScale.body, lineHeight: '20px', color: C.ink }}>{title}</div>
          {description !== '' && (
            <div
              style={{
                width: 260,
                maxWidth: '100%',
                marginTop: spacing.px2,
                fontSize: typeScale.small,
                lineHeight: '17px',
                color: C.textSpaceHint,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {description}
            </div>
          )}
        </div>
        <CupertinoSwitch
          label={title}
          value={current}
          onChanged={(next) => {
            // Stands before both steps, so that a disabled row neither moves its switch nor
            // reports a change.
            if (!enabled) return;
            // The switch moves at once, without waiting for the owner; nothing here moves it back
            // if the owner's work fails.
            setCurrent(next);
            onChanged(next);
          }}
        />
      </div>
      {divider && <Divider />}
    </div>
  );
}
