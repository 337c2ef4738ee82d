// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EstimatingTextMeasurer, setTextMeasurer } from '@platform/canvas';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { ViewModelProvider } from '@base/view_model/view_model_provider';
import { MsgGroupCardModel, MsgGroupListModel, MsgSettingListItemModel, MsgSettingListModel } from '@features/msg_center/msg_center_home/model';
import { MsgCenterManageNavViewModel } from '@features/msg_center/msg_center_home/presenter/msg_center_manage_nav_view_model';
import { MSG_LINE_PX, MessageGroupCard, type MessageGroupCardProps, messageGroupActionHeight } from './message_group_card';
import { wBadge } from './msg_center_header';
import { MsgCenterManageNav } from './msg_center_manage_nav';
import { msgMoreDropMaxWidth, resetMsgMoreDropMaxWidth } from './msg_more_drop';
import { MsgNoticeSettingList } from './msg_notice_setting_list';

// React reads this global flag to learn that the environment supports `act`; without it, the `act`
// call around `vm.tick` below would bring a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The card heights depend on text widths, so a measurer has to be in place before a card renders.
// The spy keeps debug output out of the test report.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setTextMeasurer(new EstimatingTextMeasurer());
});
// Unmounts first, while the measurer is still set, then removes the measurer and gives
// `console.debug` its real implementation back, so that no test inherits these from the one
// before.
afterEach(() => {
  cleanup();
  setTextMeasurer(null);
  vi.restoreAllMocks();
});

describe('the count mark', () => {
  // The rows sit on both sides of each change: 0 hides the mark, 1 to 9 give a circle, 10 to 99 a
  // rounded shape, and from 100 on the text stays "99+". The overhang at the right grows by 3 px
  // per further character: 10, 13, 16.
  it.each<[number, ReturnType<typeof wBadge>]>([
    [0, { hidden: true }],
    [1, { hidden: false, text: '1', shape: 'circle', rightBeyondPx: 10 }],
    [9, { hidden: false, text: '9', shape: 'circle', rightBeyondPx: 10 }],
    [10, { hidden: false, text: '10', shape: 'rounded', rightBeyondPx: 13 }],
    [99, { hidden: false, text: '99', shape: 'rounded', rightBeyondPx: 13 }],
    [100, { hidden: false, text: '99+', shape: 'rounded', rightBeyondPx: 16 }],
    [250, { hidden: false, text: '99+', shape: 'rounded', rightBeyondPx: 16 }],
  ])('of %i', (count, badge) => {
    expect(wBadge(count)).toEqual(badge);
  });
});

describe('the height of the swipe actions', () => {
  // With lines of 20 px, one content line gives 20 + 20 + 28 = 68, or 20 + 20 + 36 = 76 beside a
  // thumbnail. Wrapped, the sums are 20 + 40 + 28 = 88 and 20 + 40 + 36 = 96, both cut to 85. A
  // thumbnail leaves less room for the content: 280 still fits beside it and 290 wraps.
  const input = { titleLinePx: 20, contentLinePx: 20, rowWidthPx: 343 };
  it.each<[string, number, boolean, number]>([
    ['one line without thumbnail: t + c + 28', 200, false, 68],
    ['one line beside a thumbnail: t + c + 36', 200, true, 76],
    ['wrapped without thumbnail: t + 2c + 28, at most 85', 320, false, 85],
    ['wrapped beside a thumbnail, at most 85', 290, true, 85],
    ['just fitting beside a thumbnail', 280, true, 76],
  ])('%s', (_case, contentWidthPx, showThumbnail, height) => {
    expect(messageGroupActionHeight({ ...input, contentWidthPx, showThumbnail })).toBe(height);
  });

  it('is never below 66 and rounds every measure up', () => {
    // Each line rounds up to 15, and 15 + 15 + 28 = 58 is lifted to 66.
    expect(messageGroupActionHeight({ titleLinePx: 14.2, contentLinePx: 14.2, contentWidthPx: 10, rowWidthPx: 343, showThumbnail: false })).toBe(66);
    // 20.1 counts as 21 for the title and for the content alike; rounding the sum instead would
    // give 69, not 70.
    expect(messageGroupActionHeight({ titleLinePx: 20.1, contentLinePx: 20.1, contentWidthPx: 10, rowWidthPx: 343, showThumbnail: false })).toBe(21 + 21 + 28);
    // The result 76 shows that a content of 319.2 px wraps in a row of 343: on one line it would
    // be 16 + 16 + 28 = 60, lifted to 66. It also stays under 85, so the second line is seen
    // uncut.
    expect(messageGroupActionHeight({ titleLinePx: 16, contentLinePx: 16, contentWidthPx: 319.2, rowWidthPx: 343, showThumbnail: false })).toBe(16 + 32 + 28);
  });
});

describe('MessageGroupCard', () => {
  // `fields` is spread last and so replaces any default of the row. `subscribed` goes into the
  // group behind the row only; the card takes its own `isSubscribed` prop, which the tests set
  // separately.
  const row = (fields: Partial<MsgGroupCardModel> = {}, subscribed = true) => {
    const group = MsgGroupListModel.fromJson({ id: 30001, msg_type: 1, rule: 'staff_leave', is_subscribed: subscribed });
    return MsgGroupCardModel.of({ icon: 'https://x/icon.png', title: '员工离岗', content: '前台区域无店员', time: '09:05:01', image: 'https://x/t.png', have_dot: true, is_header: null, origin_model: group, ...fields });
  };
  // Renders a card with everything switched on that the home list can show, outside manage mode.
  // `props` comes last, so a test names only what differs from that.
  const card = (props: Partial<MessageGroupCardProps> = {}) => {
    const model = props.model ?? row();
    return render(<MessageGroupCard model={model} haveDot deletable isSubscribed checkState={false} isChecked={false} homeStyle={false} widthPx={343} {...props} />).container;
  };

  it('shows the dot, the time and the event thumbnail on the message-centre home, but no thumbnail in the home card\'s style', () => {
    const home = card();
    // `querySelector` gives null for a missing element, so the dot and the thumbnail must both be
    // there for `every` to hold.
    expect([home.querySelector('[data-group-dot]'), home.querySelector('[data-group-thumbnail]')].every((e) => e !== null)).toBe(true);
    expect(home.querySelector('[data-group-time]')!.textContent).toBe('09:05:01');
    // Takes the first card out of the document before the second one is rendered within the same
    // test.
    cleanup();
    expect(card({ homeStyle: true, deletable: false }).querySelector('[data-group-thumbnail]')).toBeNull();
  });

  it('marks a muted type before the time and offers to unmute it', () => {
    const c = card({ isSubscribed: false });
    const muted = c.querySelector('[data-group-muted]')!;
    // Being the very next sibling pins the order: the muted mark stands directly before the time,
    // with nothing between them.
    expect(muted.nextElementSibling!.hasAttribute('data-group-time')).toBe(true);
    // The button names what a tap will do, not the present state: a muted type offers "取消免打扰" and,
    // further down, a subscribed one "免打扰".
    expect(c.querySelector('[data-action="notice"]')!.textContent).toBe('取消免打扰');
    cleanup();
    expect(card().querySelector('[data-action="notice"]')!.textContent).toBe('免打扰');
  });

  it('gives its swipe actions the measured height beside the thumbnail', () => {
    const c = card();
    // The default row has an image and a short content, so the height is one title line, one
    // content line and the 36 of a row with a thumbnail. The title and the content share
    // `MSG_LINE_PX`, hence the factor 2.
    expect(Number(c.querySelector('[data-message-group-card]')!.getAttribute('data-action-height'))).toBe(2 * MSG_LINE_PX + 36);
    expect(c.querySelector<HTMLElement>('[data-action="delete"]')!.style.height).toBe(`${2 * MSG_LINE_PX + 36}px`);
  });

  it('stands behind a check box in manage mode and does not swipe, also when deletable', () => {
    // `card` sets `deletable` by default, so the missing swipe part below is owed to `checkState`
    // alone.
    const c = card({ checkState: true, isChecked: true });
    expect(c.querySelector('[data-check-box-item]')!.getAttribute('data-check-box-item')).toBe('checked');
    expect(c.querySelector('[data-swiper-left-delete]')).toBeNull();
  });

  it('calls its actions', () => {
    const onDelete = vi.fn();
    const onNoticeSwitch = vi.fn();
    const c = card({ onDelete, onNoticeSwitch });
    // The action buttons are in the DOM without any swipe, so they can be clicked directly.
    fireEvent.click(c.querySelector('[data-action="delete"]')!);
    fireEvent.click(c.querySelector('[data-action="notice"]')!);
    expect([onDelete.mock.calls.length, onNoticeSwitch.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the push-settings sheet', () => {
  it('shows the non-empty lists only and reports the kind, the index and the new state of a switch', () => {
    // `alarm` is empty and must give no section. The second application has status 2 and so starts
    // switched off, while the others, with status 1, start on.
    const settings = MsgSettingListModel.of({
      event: [MsgSettingListItemModel.of({ name: '员工离岗', type: 'staff_leave', status: 1 })],
      alarm: [],
      application: [MsgSettingListItemModel.of({ name: '课程通知', type: 'COURSE_NOTICE_NEW', status: 1 }), MsgSettingListItemModel.of({ name: '应用公告', type: 'APP_ANNOUNCEMENT', status: 2 })],
      report: [MsgSettingListItemModel.of({ name: '门店日报', type: 'DAILY_REPORT', status: 1 })],
    });
    const onSwitch = vi.fn();
    const { container } = render(<MsgNoticeSettingList settings={settings} onSwitch={onSwitch} />);
    expect([...container.querySelectorAll('[data-setting-section]')].map((s) => s.getAttribute('data-setting-section'))).toEqual(['event', 'application', 'report']);
    // The node is fetched once and used after both taps: the redraw updates its attributes and
    // does not replace it.
    const announcement = container.querySelector('[data-setting-item="应用公告"] [role="switch"]')!;
    expect(announcement.getAttribute('data-setting-switch')).toBe('off');
    fireEvent.click(announcement);
    // The second tap must report `false`. The `settings` given to the sheet never change in
    // between, so this holds only because the switch remembers the first tap itself.
    fireEvent.click(announcement);
    expect(onSwitch.mock.calls).toEqual([
      ['application', 1, true],
      ['application', 1, false],
    ]);
    expect(announcement.getAttribute('data-setting-switch')).toBe('off');
    // The sheet sends nothing and changes no setting itself.
    expect(settings.application[1]!.status).toBe(2);
  });
});

/**
 * A view model whose whole state is the number of ticked rows, enough to drive the bar without a
 * message list. The three commands are spies: they record their calls and leave the count alone,
 * so only `tick` changes what the bar shows.
 */
class ManageStub extends MsgCenterManageNavViewModel<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  /** Ticks that many rows, as a tap on rows does. */
  tick(count: number): void {
    this.set({ count });
  }
  readonly changeGroupState = vi.fn();
  readonly deleteAll = vi.fn();
  readonly deleteSel = vi.fn();
  /**
   * Constant, so the bar stays as it is even after its back button has called
   * `changeGroupState(false)`; the test looks at the recorded call instead.
   */
  get groupState(): boolean {
    return true;
  }
  get selCount(): number {
    return this.viewState.count;
  }
  get navBackgroundColor(): string {
    return '#FAFBFF';
  }
}

describe('the manage bar', () => {
  it('greys delete-selected and ignores its taps while nothing is ticked', () => {
    const vm = new ManageStub();
    const { container } = render(
      <ViewModelProvider viewModels={[vm]}>
        <MsgCenterManageNav />
      </ViewModelProvider>,
    );
    // A function, so that each use looks the button up in the DOM as it is at that moment, also
    // after a redraw.
    const selected = () => container.querySelector('[data-manage-button="delete_selected"]')!;
    expect(container.querySelector('[data-selected-count]')!.textContent).toBe('已选 0 个');
    expect(selected().getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` doesn't stop a click event from being dispatched, so the bar itself has to
    // ignore the tap.
    fireEvent.click(selected());
    expect(vm.deleteSel).not.toHaveBeenCalled();
    // `act` lets React finish the redraw that the new count causes, so the next line reads the
    // text for 2 and the button is live.
    act(() => vm.tick(2));
    expect(container.querySelector('[data-selected-count]')!.textContent).toBe('已选 2 个');
    fireEvent.click(selected());
    fireEvent.click(container.querySelector('[data-manage-button="delete_all"]')!);
    fireEvent.click(container.querySelector('[aria-label="返回"]')!);
    // `deleteSel` has one call, from the tap after ticking; the tap on the greyed button added
    // none. The back button passes `false`.
    expect([vm.deleteSel.mock.calls.length, vm.deleteAll.mock.calls.length, vm.changeGroupState.mock.calls]).toEqual([1, 1, [[false]]]);
  });
});

describe('the more drop list', () => {
  // The language setting and the remembered width are both module-wide, so they are cleared after
  // every row and don't reach other tests.
  afterEach(() => {
    QVConfigService.shared.config = null;
    resetMsgMoreDropMaxWidth();
  });

  it.each<[string, number]>([
    ['en', 220],
    ['zh', 140],
    ['ja', 140],
  ])('is at most %s → %i px wide', (language, width) => {
    // The width is kept after its first use; without this reset, a width worked out earlier would
    // be returned whatever language is set next.
    resetMsgMoreDropMaxWidth();
    // Has to come before the call below, since the language is read at the moment the width is
    // worked out.
    QVConfigService.shared.config = new QVConfig(language, true);
    expect(msgMoreDropMaxWidth()).toBe(width);
  });
});
