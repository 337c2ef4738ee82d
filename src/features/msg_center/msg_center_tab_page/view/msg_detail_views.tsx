/**
 * The two read-only detail sheets of the message list: a warning (the
 * device whose state changed, or the indicator out of bounds) and a report
 * whose rights changed. Both start with the message's title, time and sort,
 * and scroll when taller than their sheet. Absent values hide their item.
 */
import type { ReactNode } from 'react';
import { Clipboard } from '@platform/clipboard';
import { Log } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { FONT_PINGFANG, appLanguageCode } from '@base/common_widget/card_views/card_style';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVToast } from '@base/utils/qv_toast';
import { MSG_CENTER_LOG } from '@base/user/msg_center/msg_center_repository';
import type { MsgAnalyticWarnInfo } from '@features/msg_center/msg_center_tab_page/model';
import type { MsgDetailHead, MsgReportDetailOptions, MsgWarningDetailOptions } from '@features/msg_center/msg_center_tab_page/domain/msg_detail_sheet_options';
import { changeText, compareText, thresholdText } from '@features/msg_center/msg_center_tab_page/domain/msg_warning_detail_texts';
import { C, spacing } from '@base/common_define/tokens';

/**
 * Inline style shared by the text pieces below. The 'anywhere' wrap lets a long unbroken value,
 * such as a serial number, break inside the sheet instead of widening it.
 */
const text = (sizePx: number, color: string, weight = 400) => ({ fontFamily: FONT_PINGFANG, fontSize: sizePx, fontWeight: weight, color, overflowWrap: 'anywhere' }) as const;

/**
 * Both views spread their whole props into this head, so the title, time and sort fields must keep
 * these names in both option types. The size of the sort's name differs by caller: 14 for a
 * warning, 12 for a report. If the sort's icon cannot be shown, a bundled thumbnail of the same 16
 * px size takes its place and the row does not shift.
 */
function Head({ title, time, eventName, eventIcon, nameSizePx }: MsgDetailHead & { nameSizePx: number }): ReactNode {
  return (
    <>
      <div data-detail-title="" style={text(18, C.textPrimary, 600)}>
        {title}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <ImageWidget url="assets/images/clock_icon.png" width={14} height={14} />
        <span style={{ width: 4 }} />
        <span data-detail-time="" style={text(14, C.textSecondary)}>
          {DateTimeExt.autoTimeFormatStringKeepDay(new Date(time))}
        </span>
        <span style={{ width: 8 }} />
        <span style={{ width: 1, height: 12, background: C.inkHairline }} />
        <span style={{ width: 8 }} />
        <ImageWidget url={eventIcon} width={16} height={16} fit="cover" errorBuilder={() => <ImageWidget url="assets/images/msg_center/small_thumbnail.png" width={16} height={16} />} />
        <span style={{ width: 4 }} />
        <span data-detail-event="" style={text(nameSizePx, C.textSecondary)}>
          {eventName}
        </span>
      </div>
      <SimpleDivide topSpace={16} bottomSpace={15} />
    </>
  );
}

/**
 * The bottom margin belongs to the item itself, so an item that is left out leaves no gap. The
 * name goes to the data attribute alone; the user sees the title.
 */
function Item({ name, title, children }: { name: string; title: string; children: ReactNode }): ReactNode {
  return (
    <div data-detail-item={name} style={{ marginBottom: spacing.px20 }}>
      <div style={text(14, C.textSecondary)}>{title}</div>
      <div style={{ height: 4 }} />
      {children}
    </div>
  );
}

/**
 * Plain weight and primary colour. The change item sets its own spans instead, because it needs a
 * bold figure and a coloured change beside it.
 */
function Value({ value }: { value: string }): ReactNode {
  return <div style={text(15, C.textPrimary)}>{value}</div>;
}

/** Puts the serial on the clipboard; "复制成功" only when the clipboard took it. */
async function copySerial(serial: string): Promise<void> {
  // The awaited answer picks one of the two toasts; the early return keeps the failure log and
  // toast off the successful path.
  if (await Clipboard.setText(serial)) {
    QVToast.showToast(I18N.copied());
    return;
  }
  // The log line says that the copy failed but leaves the serial itself out.
  Log.e('copy device sn fail', null, MSG_CENTER_LOG);
  QVToast.showToast(dynamicLang('copy_failed', '复制失败'));
}

/**
 * The tap handler sits on the wrapper, so the title and the value copy as well as the icon. The
 * promise is dropped because copySerial tells the outcome itself by toast.
 */
function CopyItem({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <div role="button" data-detail-copy="" onClick={() => void copySerial(value)} style={{ cursor: 'pointer' }}>
      <Item name="device_sn" title={title}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Value value={value} />
          <span style={{ width: 8, flexShrink: 0 }} />
          <ImageWidget url="assets/images/copy.svg" width={16} height={16} />
        </div>
      </Item>
    </div>
  );
}

/**
 * The current value and the change are independent: without a current value the bold span is
 * empty, while the change text is still drawn.
 */
function ChangeItem({ info, language }: { info: MsgAnalyticWarnInfo; language: string }): ReactNode {
  // The arrow, text and colour are decided together from the current and the last value. A null
  // arrow means no icon, and the data attribute then holds an empty string.
  const change = changeText(info.cur, info.last, language);
  return (
    <Item name="abnormal_data" title={I18N.abnormal_data()}>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <span data-detail-cur="" style={text(15, C.textPrimary, 600)}>
          {info.cur ?? ''}
        </span>
        <span style={{ width: 4 }} />
        {change.arrow !== null && <ImageWidget url={change.arrow} width={16} height={16} />}
        <span data-detail-change="" data-change-arrow={change.arrow ?? ''} style={{ ...text(15, change.color), color: change.color }}>
          {change.text}
        </span>
      </div>
    </Item>
  );
}

/**
 * The items stand in a fixed order and each tests its own value, so any combination may be
 * missing. The full height with its own overflow makes this element the scroller, which needs a
 * parent of definite height.
 */
export function MsgWarningDetailView(props: MsgWarningDetailOptions): ReactNode {
  const { shopName, displayName, msg, deviceSn, indicatorName, warnIndex, rule, compareInfo } = props;
  // Read once per render and handed to the change, threshold and comparison texts, so that the
  // three agree on the language.
  const language = appLanguageCode();
  // Tests for null and undefined and nothing else: an empty string counts as present and shows its
  // title over an empty value. The predicate narrows to string, so the three object values further
  // down are tested inline.
  const present = (v: string | null | undefined): v is string => v !== null && v !== undefined;
  return (
    <div data-msg-warning-detail="" style={{ padding: `0 ${spacing.px16}px`, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
      <Head {...props} nameSizePx={14} />
      {present(shopName) && (
        <Item name="space" title={dynamicLang('space', '空间')}>
          <Value value={shopName} />
        </Item>
      )}
      {present(displayName) && (
        <Item name="device_name" title={I18N.device_name()}>
          <Value value={displayName} />
        </Item>
      )}
      {present(deviceSn) && <CopyItem title={I18N.device_sn()} value={deviceSn} />}
      {present(msg) && (
        <Item name="inspection_results" title={I18N.inspection_results()}>
          <Value value={msg} />
        </Item>
      )}
      {present(indicatorName) && (
        <Item name="indicator" title={I18N.indicator_abnormal()}>
          <Value value={indicatorName} />
        </Item>
      )}
      {warnIndex !== null && warnIndex !== undefined && <ChangeItem info={warnIndex} language={language} />}
      {rule !== null && rule !== undefined && (
        <Item name="threshold" title={dynamicLang('threshold_value', '阈值')}>
          <Value value={thresholdText(rule, language)} />
        </Item>
      )}
      {compareInfo !== null && compareInfo !== undefined && (
        <Item name="compared" title={dynamicLang('reduced_value', '对比值')}>
          <Value value={compareText(compareInfo, language)} />
        </Item>
      )}
    </div>
  );
}

/**
 * Uses the same scroller as the warning sheet, with one body text in place of titled items.
 * Without content the head and the bottom spacer remain.
 */
export function MsgReportDetailView(props: MsgReportDetailOptions): ReactNode {
  // Content is taken out for its own null test, while the whole props still go to the head. An
  // empty string passes the test and renders an empty block.
  const { content } = props;
  return (
    <div data-msg-report-detail="" style={{ padding: `0 ${spacing.px16}px`, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
      <Head {...props} nameSizePx={12} />
      {content !== null && content !== undefined && (
        <div data-detail-content="" style={text(15, C.ink)}>
          {content}
        </div>
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}
