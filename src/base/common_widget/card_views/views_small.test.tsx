// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { AlertNoticeCompose, NoticeStyle } from './alert_notice';
import { CheckBoxItem } from './check_box_item';
import { CopyForShareCard } from './copy_for_share_card';
import { ErrorHandingWidget } from './error_handling_widget';
import { ErrorView } from './error_view';
import { SeeAllCard } from './see_all';
import { SimpleDivide } from './simple_divide';
import { StarLevelMarkView } from './start_level_mark_widget';
import { SwiperLeftDelete } from './swiper_left_delete';
import { TextWithIconLeft } from './text_with_icon_left';

// Renders the small card views into a simulated DOM and checks what a user would meet: texts, icon
// paths, inline sizes and tap callbacks. Elements are found mostly through their data attributes,
// and icons through `srcs`. The language service is shared by all cases, so the texts a case
// installs must be in place before it renders and are dropped after it.
afterEach(() => {
  cleanup();
  // A fresh empty map keeps the server texts of one case from leaking into the next, where the
  // built-in Chinese labels are expected.
  QVDynamicLangService.shared.json = new Map();
});

/**
 * Lists the icon paths in document order. The greedy pattern cuts everything before the last
 * `assets/`, so the expectations don't depend on the base address the images are served from. An
 * image without a `src` makes the case throw.
 */
const srcs = (c: Element) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src')!.replace(/^.*assets\//, 'assets/'));

describe('SwiperLeftDelete', () => {
  it.each([
    ['type 1: notification and delete, 68 high', 1, ['notice', 'delete'], '68px'],
    ['type 2: delete only, 104 high', 2, ['delete'], '104px'],
  ])('%s', (_name, type, actions, height) => {
    const { container } = render(<SwiperLeftDelete type={type} noticeOn={false} child={<div>row</div>} />);
    const shown = [...container.querySelectorAll<HTMLElement>('[data-action]')];
    // Order counts here as well as presence: the notification action has to come before delete.
    expect(shown.map((a) => a.getAttribute('data-action'))).toEqual(actions);
    expect(shown.map((a) => a.style.height)).toEqual(actions.map(() => height));
  });

  it('action widths: the label measured in PingFangSC 14 / 500, rounded up, plus 54', () => {
    // the estimating measurer of Node: a wide character is 1 em
    const { container } = render(<SwiperLeftDelete type={1} noticeOn={false} child={<div>row</div>} />);
    const widths = [...container.querySelectorAll<HTMLElement>('[data-action]')].map((a) => a.style.width);
    // The unmuted notification label has five wide characters, giving 5 × 14 + 54 = 124px; the
    // delete label has two, giving 2 × 14 + 54 = 82px.
    expect(widths).toEqual([`${5 * 14 + 54}px`, `${2 * 14 + 54}px`]);
  });

  it('notice on: the grey action with the closed bell; the taps call their callbacks only', () => {
    const onNotice = vi.fn();
    const onDelete = vi.fn();
    const { container } = render(<SwiperLeftDelete type={1} noticeOn onNotice={onNotice} onDelete={onDelete} child={<div>row</div>} />);
    const notice = container.querySelector<HTMLElement>('[data-action="notice"]')!;
    expect(notice.style.background).toBe('#A2A7BB');
    expect(notice.textContent).toBe('免打扰');
    expect(srcs(container)).toEqual(['assets/images/msg_center/notice_close.svg', 'assets/images/msg_center/delete.svg']);
    fireEvent.click(notice);
    // Checked before delete is tapped, so a notice tap that also reached the delete callback would
    // show up as [1, 1].
    expect([onNotice.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(container.querySelector('[data-action="delete"]')!);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('labels are server texts', () => {
    // Set before `render`, because the labels are read while the view is being drawn.
    QVDynamicLangService.shared.json = new Map([
      ['msg_on_notice', 'Mute'],
      ['msg_delete', 'Delete'],
    ]);
    const { container } = render(<SwiperLeftDelete type={1} noticeOn={false} child={<div>row</div>} />);
    expect([...container.querySelectorAll('[data-action]')].map((a) => a.textContent)).toEqual(['Mute', 'Delete']);
  });
});

describe('small views', () => {
  // Each row pairs a level with its number of yellow stars. Levels outside 0 to 5 are clamped: 7
  // fills all five and -1 fills none.
  it.each([
    [3, 3],
    [7, 5],
    [-1, 0],
  ])('StarLevelMarkView %s: %s yellow of five', (level, yellow) => {
    const stars = srcs(render(<StarLevelMarkView level={level} />).container);
    // The total stays at five whatever the level, so the stars that aren't yellow are still drawn,
    // with another icon.
    expect(stars).toHaveLength(5);
    expect(stars.filter((s) => s.endsWith('yellow.svg'))).toHaveLength(yellow);
  });

  // The icon shows when `showClose` is set or the style is REMEMBER; the third row passes false
  // and still expects it.
  it.each([
    ['WARNNING without showClose', NoticeStyle.WARNNING, false, false],
    ['WARNNING with showClose', NoticeStyle.WARNNING, true, true],
    ['REMEMBER always', NoticeStyle.REMEMBER, false, true],
  ])('AlertNoticeCompose close icon: %s', (_name, style, showClose, shown) => {
    const onClose = vi.fn();
    const { container } = render(<AlertNoticeCompose text="提示" icon="assets/images/a.svg" showClose={showClose} onClose={onClose} style={style} />);
    const close = container.querySelector('[data-close-icon]');
    expect(close !== null).toBe(shown);
    // The first row has no icon to tap. The expectation above has already settled whether there
    // should be one, so skipping here can't hide a missing icon.
    if (close) {
      fireEvent.click(close);
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });

  it('AlertNoticeCompose icons: raster, vector, or an empty 16 × 16 space', () => {
    expect(srcs(render(<AlertNoticeCompose text="" icon="assets/images/a.svg" showClose={false} style={NoticeStyle.WARNNING} />).container)).toEqual(['assets/images/a.svg']);
    // A `.gif` path gets no image element; a placeholder 16px wide stands in its place, so the
    // text keeps its indent.
    const other = render(<AlertNoticeCompose text="" icon="assets/images/a.gif" showClose={false} style={NoticeStyle.WARNNING} />).container;
    expect(other.querySelector('img')).toBeNull();
    expect((other.querySelector('[data-no-icon]') as HTMLElement).style.width).toBe('16px');
    // The style prints as its qualified name, not as a bare value or `[object Object]`.
    expect(String(NoticeStyle.REMEMBER)).toBe('NoticeStyle.REMEMBER');
  });

  it('TextWithIconLeft with an empty icon starts with the gap and the text', () => {
    const { container } = render(<TextWithIconLeft text="静安店" icon="" textColor="#000" backgroundColor="#F2F3F7" closable={false} />);
    const pill = container.querySelector('[data-text-with-icon]')!;
    expect(pill.querySelector('img')).toBeNull();
    // Three children remain: an empty one before the text, the text itself and an empty one after
    // it. The empty icon adds no element of its own.
    expect([...pill.children].map((c) => c.textContent)).toEqual(['', '静安店', '']);
    expect(pill.querySelector('[data-close-icon]')).toBeNull();
  });

  it('SimpleDivide is as high as the space above and below it', () => {
    const box = render(<SimpleDivide topSpace={12} bottomSpace={12} lineHeight={1} />).container.querySelector<HTMLElement>('[data-simple-divide]')!;
    // 12 above plus 12 below gives 24. The 1px line lies within that height and doesn't make it
    // 25.
    expect(box.style.height).toBe('24px');
    expect((box.firstElementChild as HTMLElement).style.height).toBe('1px');
  });

  it('CheckBoxItem keeps the selection it was created with', () => {
    const { container, rerender } = render(<CheckBoxItem isChecked child={<span>a</span>} />);
    // The same component at the same place keeps its state, so the changed `isChecked` is ignored:
    // the prop only seeds the first render.
    rerender(<CheckBoxItem isChecked={false} child={<span>a</span>} />);
    expect(srcs(container)).toEqual(['assets/images/icon_checked.svg']);
    // A new `key` makes React discard the old instance and mount another, which reads `isChecked`
    // again. Callers that must force a selection need this.
    rerender(<CheckBoxItem key="new" isChecked={false} child={<span>a</span>} />);
    expect(srcs(container)).toEqual(['assets/images/icon_uncheck.svg']);
  });

  it('CopyForShareCard puts a 12 gap between two items only', () => {
    const list = render(<CopyForShareCard itemCount={3} itemBuilder={(i) => <b>{i}</b>} />).container.querySelector('[data-copy-for-share]')!;
    // Three items give two gaps: a `DIV` stands between neighbours, with none before the first or
    // after the last.
    expect([...list.children].map((c) => c.tagName)).toEqual(['B', 'DIV', 'B', 'DIV', 'B']);
  });
});

describe('empty, error and see-all views', () => {
  it('ErrorView: the picture and the two default texts joined by one space', () => {
    const { container } = render(<ErrorView />);
    expect(srcs(container)).toEqual(['assets/images/space_home_empty_2.svg']);
    // The comma belongs to the first text; joining adds nothing but the space.
    expect(container.querySelector('[data-error-text]')!.textContent).toBe('加载错误, 重新加载');
    expect((container.firstElementChild as HTMLElement).style.overflowY).toBe('auto');
  });

  it('ErrorView texts are server texts', () => {
    // Replacing both keys shows that each half is looked up separately and that the joining space
    // stays in other languages.
    QVDynamicLangService.shared.json = new Map([
      ['loading_error', 'Failed to load,'],
      ['retry_loading', 'Reload'],
    ]);
    expect(render(<ErrorView />).container.querySelector('[data-error-text]')!.textContent).toBe('Failed to load, Reload');
  });

  it('SeeAllCard reacts to a tap anywhere in its box', () => {
    const onTap = vi.fn();
    const box = render(<SeeAllCard title="查看全部" onTap={onTap} />).container.querySelector<HTMLElement>('[data-see-all]')!;
    // The tap is fired on the outer box itself, not on the title, so the handler has to sit on the
    // box or above it.
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(box.style.height).toBe('36px');
  });

  it('ErrorHandingWidget draws its content unchanged', () => {
    // Comparing the whole markup rules out any wrapper element around the child, and shows that
    // `cardName` leaves no trace in the output.
    expect(render(<ErrorHandingWidget cardName="x" child={<i>content</i>} />).container.innerHTML).toBe('<i>content</i>');
  });
});
