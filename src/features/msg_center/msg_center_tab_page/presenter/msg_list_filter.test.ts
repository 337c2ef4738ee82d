/*
 * Checks the filter in both directions: the sections it writes for each message kind, and the
 * state left after edited sections are applied. Most cases start from one shared set of choices,
 * built anew each time because the cases change the filter in place. Results are read through the
 * filter's fields and getters, so no sheet, request or view is involved. The last case covers the
 * section record alone, through its JSON form.
 */
import { describe, expect, it } from 'vitest';
import {
  MsgCenterTabPageType,
  QVMulFilterConfig,
  QVMulFilterDevice,
  QVMulFilterDeviceAndShopConfig,
  QVMulFilterShop,
  QVMulFilterTaskRule,
  QVMulFilterTimeRange,
  QVMulFilterType,
  QVMulFilterWarnRule,
  QVSimpleDevice,
  QVSimpleShop,
} from '@features/msg_center/msg_center_tab_page/model';
import { MsgListFilter } from './msg_list_filter';

/**
 * The application and report rules stay null, so those kinds also show that a section is sent when
 * its choice is unset.
 */
function chosen(): MsgListFilter {
  const f = new MsgListFilter();
  f.timeRange = QVMulFilterTimeRange.of({ start: 1000, end: 2000 });
  f.warnRule = QVMulFilterWarnRule.of({ key: 'HAVE_NEW_TREND', label: '趋势', icon: '' });
  f.taskRule = QVMulFilterTaskRule.of({ key: 'examination', label: '巡检', icon: '' });
  f.deviceFilter = QVMulFilterDevice.of({ shop_id: '2101', devices: [QVSimpleDevice.of({ sn: 'SN1', sp_name: 'a' })] });
  f.shopFilter = QVMulFilterShop.of({ shops: [QVSimpleShop.of({ shop_id: '2101', shop_name: 'A' })] });
  return f;
}

describe('the sections sent', () => {
  // The numbers are the section types' wire values, and their order counts: 5, 2, 6 is warning
  // type, period, then devices and shops. The event kind and null give no section even though a
  // period is set.
  it.each([
    [MsgCenterTabPageType.warn, [5, 2, 6]],
    [MsgCenterTabPageType.task, [1, 2]],
    [MsgCenterTabPageType.application, [2, 7]],
    [MsgCenterTabPageType.report, [8, 2]],
    [MsgCenterTabPageType.event, []],
    [null, []],
  ])('%s: %o', (kind, types) => {
    expect(chosen().sections(kind).map((s) => s.type?.value)).toEqual(types);
  });

  it('sends selected_type 0 only for the device warning type, 1 for another or none', () => {
    const f = chosen();
    // Builds the sections again at each call, because `selected_type` is worked out from the
    // warning rule at that moment.
    const typeOf = () => (f.sections(MsgCenterTabPageType.warn)[2] as QVMulFilterDeviceAndShopConfig).selectedType;
    expect(typeOf()).toBe(1);
    f.warnRule = QVMulFilterWarnRule.of({ key: 'DEVICE_STATUS_CHANGE', label: '', icon: '' });
    expect(typeOf()).toBe(0);
    f.warnRule = null;
    expect(typeOf()).toBe(1);
    expect(f.sections(MsgCenterTabPageType.warn)[2]!.toJson()).toEqual({
      type: 6,
      selected: null,
      dependency: null,
      selected_type: 1,
      selected_device: { shop_id: '2101', devices: [{ sn: 'SN1', sp_name: 'a' }] },
      selected_shops: { shops: [{ shop_id: '2101', shop_name: 'A' }] },
    });
  });
});

describe('applying the answer', () => {
  it('takes a time section alone: the type and devices stay, the shops are cleared', () => {
    const f = chosen();
    // No section here mentions shops; they go because `apply` clears them before it reads any
    // section.
    f.apply([new QVMulFilterConfig(QVMulFilterType.time, { start: 5000, end: 6000 })]);
    expect([f.timeRange?.start, f.warnRule?.key, f.deviceFilter?.shop_id, f.shopFilter]).toEqual([5000, 'HAVE_NEW_TREND', '2101', null]);
  });

  it('clears what a section brings back as none, and the later of two sections of a type wins', () => {
    const f = chosen();
    f.apply([
      new QVMulFilterConfig(QVMulFilterType.time, null),
      new QVMulFilterDeviceAndShopConfig(QVMulFilterType.deviceAndShop, null, null, 1, null, { shops: [{ shop_id: '9', shop_name: 'Z' }] }),
      new QVMulFilterConfig(QVMulFilterType.task, { key: 'a' }),
      new QVMulFilterConfig(QVMulFilterType.task, { key: 'b' }),
      null,
      new QVMulFilterConfig(QVMulFilterType.event, { key: 'x' }),
    ]);
    expect([f.timeRange, f.deviceFilter, f.shopIds, f.taskRule?.key]).toEqual([null, null, ['9'], 'b']);
    // The warning rule had no section, so it survives and alone keeps the filter set.
    expect(f.isSet(MsgCenterTabPageType.warn)).toBe(true);
  });

  it('gives the requests null, never empty lists, for no devices or shops', () => {
    const f = new MsgListFilter();
    f.deviceFilter = QVMulFilterDevice.of({ shop_id: '2101', devices: [] });
    // Differs from the devices on purpose: an empty list and a missing one must both end as null.
    f.shopFilter = QVMulFilterShop.of({ shops: null });
    expect([f.sns, f.shopIds, f.beginTime, f.endTime, f.keyOf(MsgCenterTabPageType.report)]).toEqual([null, null, 0, 0, '']);
  });

  it('says a filter is set by the kind\'s own choices', () => {
    const f = new MsgListFilter();
    f.taskRule = QVMulFilterTaskRule.of({ key: 'a', label: '', icon: '' });
    // One rule is enough without a period, and only the task kind looks at it.
    expect(MsgCenterTabPageType.values.map((k) => f.isSet(k))).toEqual([false, false, true, false, false]);
  });

  it('reads a section type back by its number', () => {
    const read = QVMulFilterConfig.fromJson(JSON.parse(JSON.stringify(new QVMulFilterConfig(QVMulFilterType.report, null).toJson())) as never);
    expect(read.type).toBe(QVMulFilterType.report);
    // An unknown number must throw: `apply` skips a section whose type is null, so reading it as
    // null would drop the choice silently.
    expect(() => QVMulFilterConfig.fromJson({ type: 42 })).toThrow();
  });
});
