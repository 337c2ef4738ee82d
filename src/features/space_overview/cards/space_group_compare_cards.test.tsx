// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUserTestHost } from '@base/user/testing/user_test_host';
import { QVShopModel } from '@base/user/qv_shop';
import { GroupCardModel } from '@features/space_overview/group';
import { SpaceGroupCompareCard, spaceListText } from './space_group_compare_card';
import { SpaceGroupCompareNoticeCard, noticeContent, percentText, shortGroupName } from './space_group_compare_notice_card';

// The user host is installed afresh before each test, ahead of any shop or group being built.
beforeEach(() => {
  installUserTestHost();
});
// The tests share one document, so a tree left mounted would still be there for the next test.
afterEach(cleanup);

/**
 * The name defaults to S plus the id, and the kind to 20; the tests that need the other kind pass
 * 40.
 */
const shop = (id: string, type = 20, name = `S${id}`) => new QVShopModel(id, name, type);
/**
 * The shops may be null as well as empty, and both must read the same in the list text.
 */
const group = (name: string, shops: QVShopModel[] | null, id = 1) => new GroupCardModel(id, name, shops);

describe('SpaceGroupCompareCard', () => {
  it('lists a group\'s spaces with "、" between them and "-" for none', () => {
    expect(spaceListText(group('A', [shop('1', 20, 'North Mall'), shop('2', 20, 'East Mall'), shop('3', 20, 'Shop 3')]))).toBe('North Mall、East Mall、Shop 3');
    expect(spaceListText(group('A', []))).toBe('-');
    expect(spaceListText(group('A', null))).toBe('-');
  });

  it('shows nothing for fewer than two groups and only the first two of three', () => {
    // A component that returns null leaves the container empty, so comparing the markup with an
    // empty string also rules out a stray wrapper.
    expect(render(<SpaceGroupCompareCard compareGroups={[group('A', [])]} onDelete={() => {}} />).container.innerHTML).toBe('');
    cleanup();
    const { container } = render(
      <SpaceGroupCompareCard compareGroups={[group('GA', [shop('1')]), group('GB', [shop('2')]), group('GC', [shop('3')])]} onDelete={() => {}} />,
    );
    const text = container.textContent ?? '';
    expect(text).toContain('GA');
    expect(text).toContain('GB');
    expect(text).not.toContain('GC');
  });

  // The handler passes through several components on its way to the mark, so the exact count also
  // catches it being attached at two nested levels, where one click would bubble into both.
  it('runs the delete callback once per tap on the delete mark', () => {
    const onDelete = vi.fn();
    const { container } = render(<SpaceGroupCompareCard compareGroups={[group('GA', [shop('1')]), group('GB', [shop('2')])]} onDelete={onDelete} />);
    fireEvent.click(container.querySelector('[data-delete-mark]')!);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('SpaceGroupCompareNoticeCard', () => {
  // Makes n shops with consecutive ids, so overlaps follow from the ranges: ids(1, 3) and ids(3,
  // 3) share only shop 3.
  const ids = (from: number, n: number, type = 20) => Array.from({ length: n }, (_, i) => shop(String(from + i), type));

  // Values below one keep decimals, and 0.096 rounds up with its trailing zero kept, while 2.5
  // becomes a whole number. Negative and NaN input both read 0, so the sentence never shows them.
  it.each([
    ['0.5', 0.5, '0.5'],
    ['0.05', 0.05, '0.05'],
    ['0.123', 0.123, '0.1'],
    ['0.096', 0.096, '0.10'],
    ['20', 20, '20'],
    ['2.5 rounds half up', 2.5, '3'],
    ['negative', -3, '0'],
    ['NaN', Number.NaN, '0'],
  ])('percent text of %s', (_n, e, text) => {
    expect(percentText(e)).toBe(text);
  });

  // The limit and the cut differ: 21 characters pass untouched, but 22 are cut to 20 plus three
  // dots.
  it('cuts names longer than 21 characters', () => {
    expect(shortGroupName('x'.repeat(22))).toBe(`${'x'.repeat(20)}...`);
    expect(shortGroupName('x'.repeat(21))).toBe('x'.repeat(21));
  });

  // Shops 1 to 3 against 3 to 5: one shared out of five distinct gives 20 percent.
  it('equal counts with one shared shop: the overlap sentence and no warning', () => {
    const c = noticeContent([group('A', ids(1, 3)), group('B', ids(3, 3))], 0)!;
    expect(c.message).toBe('当前空间重合度达 20%');
    expect(c.unequal).toBe(false);
  });

  // With equal counts and nothing shared there is nothing to say, so the result is null, as it is
  // for a single group.
  it('equal counts without overlap: nothing', () => {
    expect(noticeContent([group('A', ids(1, 3)), group('B', ids(4, 3))], 0)).toBeNull();
    expect(noticeContent([group('A', ids(1, 3))], 0)).toBeNull();
  });

  // Five against three gives a lead of 2, and with no shared shop the overlap part is left out.
  // The second argument picks the wording of the warning, 0 for shops and 1 for malls. In the last
  // case shops 1 and 2 meet 2 to 5, so B leads by 2 and one of five distinct shops is shared,
  // again 20 percent.
  it('unequal counts: who has more, and the warning of the compared kind', () => {
    const shops = noticeContent([group('A', ids(1, 5)), group('B', ids(6, 3))], 0)!;
    expect(shops.message).toBe('A 比 B 多 2 家店');
    expect(shops.warning).toBe('【店铺数量不对等】建议选择数量相等店铺');
    const malls = noticeContent([group('A', ids(1, 5, 40)), group('B', ids(6, 3, 40))], 1)!;
    expect(malls.warning).toBe('【商场数量不对等】建议选择数量相等商场');
    const bMore = noticeContent([group('A', ids(1, 2)), group('B', ids(2, 4))], 0)!;
    expect(bMore.message).toBe('B 比 A 多 2 家店，重合度达 20%');
  });

  // Both groups hold two shops and share no id, but their kinds differ. The sentence is still
  // produced, with a lead of 0 and the overlap held at 0.
  it('mixed kinds can give a negative overlap, shown as 0', () => {
    const c = noticeContent([group('A', [shop('1', 20), shop('2', 40)]), group('B', [shop('3', 40), shop('4', 40)])], 0)!;
    expect(c.message).toBe('B 比 A 多 0 家店，重合度达 0%');
  });

  // The same tree is rendered again with only the flag changed, which shows that the flag governs
  // the warning and leaves the message in place.
  it('draws the warning only when asked to', () => {
    const groups = [group('A', ids(1, 5)), group('B', ids(6, 3))];
    const { container, rerender } = render(<SpaceGroupCompareNoticeCard groups={groups} spaceType={0} showWarning />);
    expect(container.textContent).toContain('店铺数量不对等');
    rerender(<SpaceGroupCompareNoticeCard groups={groups} spaceType={0} showWarning={false} />);
    expect(container.textContent).not.toContain('店铺数量不对等');
    expect(container.textContent).toContain('A 比 B 多 2 家店');
  });
});
