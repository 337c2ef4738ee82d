// Gallery of texts and overlays: fixed texts by language, server texts with
// the customer-edition rewrite, toasts by the response rule, the loading
// overlay, the alert dialog and the formatted values of the helpers.
//
// The view first reads the language and the server texts from the host like
// the start-up does; the switches then change this run's language, server
// texts and edition flag in place, so every section shows the result at once.
import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { NetworkResponse } from '@kit/velko_base_kit/network_plugin';
import { DynamicLang, QVDynamicLangService, dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { QVLang } from '@base/common_define/qv_lang';
import { DateTimeExt, QVDateTimeHelper } from '@base/ext/date_time_ext';
import { IntExt } from '@base/ext/int_ext';
import { NumberExt } from '@base/ext/number_ext';
import { StringExt } from '@base/ext/string_ext';
import { PrivatizationConfig } from '@base/user/privatization_config';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { ConclusionTextSpanGenerator } from '@base/utils/conclusion_text_span_generator';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { QVBusinessUtils } from '@base/utils/qv_business_utils';
import { QVLoading } from '@base/utils/qv_loading';
import { QVTimeUtils } from '@base/utils/qv_time_utils';
import { QVToast } from '@base/utils/qv_toast';
import { QVTrackProxy } from '@base/utils/qv_track';
import { RegExpUtils } from '@base/utils/reg_exp_utils';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { PageRouter } from '@base/page_router/page_router';
import { OpenInfo } from '@kit/velko_page_router/open_info';
import { renderView } from '@kit/velko_page_router/stateful_view';

/**
 * Where the texts come from: 'host' is the map read at the start, 'sample' the table below, and
 * 'defaults' an empty map, so that lookups find nothing and the defaults in the code show.
 */
type TextsChoice = 'host' | 'defaults' | 'sample';

/** Server texts such as a host hands over, per language, with the product words the customer edition rewrites. */
const SAMPLE_TEXTS: Record<'zh' | 'ja' | 'en', Record<string, string>> = {
  zh: {
    Loading: '正在加载',
    monday: '星期一',
    space_overview_title: '斯托凡空间概览',
    space_overview_all_space: '全部空间',
    gallery_range: '%s 至 %s 共 %s 人',
    cycle_coincide: '所选周期重合度为 %s；',
    gallery_conclusion: '本周客流 +12.5% ，转化率 -3% ，占比 12.5% 。',
  },
  ja: {
    Loading: '読み込み中',
    monday: '月曜日',
    space_overview_title: '斯托凡 スペース概要',
    space_overview_all_space: 'すべての空间',
    gallery_range: '%s から %s まで %s 名',
    cycle_coincide: '選択期間の重複度 %s；',
    gallery_conclusion: '今週の客数 +12.5% 、転換率 -3% 、構成比 12.5% 。',
  },
  en: {
    Loading: 'Loading',
    monday: 'Mon',
    space_overview_title: '斯托凡 space overview',
    space_overview_all_space: 'All 空间',
    gallery_range: '%s to %s: %s visitors',
    cycle_coincide: 'Overlap of the periods: %s;',
    gallery_conclusion: 'Visitors +12.5% this week, conversion -3%, share 12.5%.',
  },
};

interface Settings {
  /**
   * Null when the host's configuration has no language; no language button is then marked as
   * pressed.
   */
  language: string | null;
  texts: TextsChoice;
  edition: boolean;
}

// One store for all sections, so a switch re-renders every one of them.
let settings: Settings = { language: null, texts: 'host', edition: false };
/**
 * Redraw callbacks of the mounted sections, added and removed by useSettings.
 */
const listeners = new Set<() => void>();
/**
 * Set before the host is asked, so a read that throws is not tried again on the next render.
 */
let readFromHost = false;
/**
 * Keeps the map the host delivered. Switching to sample or defaults replaces the service's map,
 * and this reference is the way back to 'host'.
 */
let hostTexts: ReadonlyMap<string, string> = new Map();

/**
 * Runs during the first render of whichever section comes first; later calls return at once. The
 * settings are filled last, since they are read from the configuration updated above them.
 */
function readHostOnce(): void {
  if (readFromHost) return;
  readFromHost = true;
  QVConfigService.shared.updateAppLanguageSync();
  QVDynamicLangService.shared.fetchSync();
  hostTexts = QVDynamicLangService.shared.json;
  // Replaced without telling the listeners. That is enough because useSettings calls this before
  // it subscribes or takes a snapshot, so the first snapshot already has the host's values.
  settings = {
    language: QVConfigService.shared.config?.acceptLanguage ?? null,
    texts: 'host',
    edition: PrivatizationConfig.isCustomerEdition,
  };
}

/**
 * Writes one set of choices into the shared services and then redraws the sections. The order
 * matters: the sample table is picked by the locale, which needs the new configuration, and the
 * listeners run last, because the sections read their texts from the services while rendering.
 */
function apply(next: Settings): void {
  settings = next;
  // Read from the old configuration before it is replaced, so a language switch keeps the region
  // flag. It is null when there was no configuration.
  const isChina = QVConfigService.shared.config?.isChina ?? null;
  QVConfigService.shared.config = new QVConfig(next.language, isChina);
  const service = QVDynamicLangService.shared;
  // The cast relies on the locale resolving to one of the three languages, also for a setting such
  // as 'fr'. Any other code would find no sample table, and Object.entries would throw on
  // undefined.
  const lang = QVLang.shared.getLocal().languageCode as 'zh' | 'ja' | 'en';
  // The whole map is replaced and not edited, which leaves hostTexts untouched. The sample case
  // builds a new map on each switch, so a change of language brings the table of that language.
  service.json = next.texts === 'host' ? hostTexts : next.texts === 'sample' ? new Map(Object.entries(SAMPLE_TEXTS[lang])) : new Map();
  // The flag is read once per run; the gallery stands in for a host of the other edition.
  (PrivatizationConfig as unknown as { _isCustomerEdition: boolean | null })._isCustomerEdition = next.edition;
  // Iterates over a copy, because a callback may lead to a section subscribing or leaving, and a
  // Set visits entries added while it is being walked.
  for (const l of [...listeners]) l();
}

/**
 * Sections that ignore the returned value still call this: their texts come from shared services
 * React knows nothing about, and the subscription is what redraws them after a switch. React
 * compares snapshots by identity, so settings must be replaced by a new object; changing a field
 * in place would redraw nothing.
 */
function useSettings(): Settings {
  readHostOnce();
  return useSyncExternalStore(
    (l) => {
      // The subscribe function is new on each render, so React removes the old callback and adds
      // the new one each time. The cleanup deletes exactly the callback it was created with.
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => settings,
  );
}

const card: CSSProperties = { margin: '0 12px', background: '#fff', borderRadius: 8, padding: 12, fontSize: 13, color: '#1d2129' };
const muted: CSSProperties = { color: '#86909c', fontSize: 12 };

/**
 * The type parameter ties value, options and handler together, so the edition switch hands back a
 * boolean and not its label. The options' names are used as keys and must differ within one
 * switch.
 */
function Choice<T extends string | boolean | null>(props: {
  label: string;
  value: T;
  options: readonly (readonly [T, string])[];
  onChange: (v: T) => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 8, flexWrap: 'wrap' }}>
      <span style={{ width: 84, ...muted }}>{props.label}</span>
      {props.options.map(([v, name]) => {
        // Strict comparison, so a value outside the options, such as a null language, leaves the
        // buttons unpressed.
        const on = v === props.value;
        return (
          <button
            key={name}
            type="button"
            aria-pressed={on}
            onClick={() => props.onChange(v)}
            style={{
              border: `1px solid ${on ? '#006BD6' : '#e5e6eb'}`,
              background: on ? '#E8F3FF' : '#fff',
              color: on ? '#006BD6' : '#4e5969',
              borderRadius: 14,
              padding: '3px 10px',
              fontSize: 12,
            }}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The first part of a row is its caption, its React key and its data-row value, so captions must
 * be unique within a table. Values may be nodes, since some helpers and the conclusion return
 * styled pieces. Line breaks in a value are kept.
 */
function Rows({ rows }: { rows: readonly (readonly [string, ReactNode])[] }) {
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse' }}>
      <tbody>
        {rows.map(([k, v]) => (
          <tr key={k} style={{ borderBottom: '1px solid #f2f3f5' }}>
            <td style={{ ...muted, padding: '5px 8px 5px 0', verticalAlign: 'top', width: '46%', wordBreak: 'break-all' }}>{k}</td>
            <td data-row={k} style={{ padding: '5px 0', whiteSpace: 'pre-wrap' }}>
              {v}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Button({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ border: 'none', background: '#006BD6', color: '#fff', borderRadius: 6, padding: '7px 10px', fontSize: 12, margin: '0 6px 6px 0' }}
    >
      {children}
    </button>
  );
}

/**
 * Each switch spreads the current settings and changes one field, so the other two choices stay.
 * 'fr' is on offer although there is no sample for it, and the line at the bottom shows which
 * locale the setting resolves to.
 */
function SettingsEntry() {
  const s = useSettings();
  return (
    <div style={card}>
      <Choice
        label="language"
        value={s.language}
        options={[
          ['zh', 'zh'],
          ['ja', 'ja'],
          ['en', 'en'],
          ['fr', 'fr'],
        ]}
        onChange={(language) => apply({ ...s, language })}
      />
      <Choice
        label="server texts"
        value={s.texts}
        options={[
          ['host', 'from host'],
          ['sample', 'sample'],
          ['defaults', 'defaults only'],
        ]}
        onChange={(texts) => apply({ ...s, texts })}
      />
      <Choice
        label="edition"
        value={s.edition}
        options={[
          [false, 'standard'],
          [true, 'customer'],
        ]}
        onChange={(edition) => apply({ ...s, edition })}
      />
      <div style={muted} data-testid="locale">
        {`language setting ${JSON.stringify(s.language)} → locale ${QVLang.shared.getLocal().toLanguageTag()}`}
      </div>
    </div>
  );
}

function FixedTextsEntry() {
  useSettings();
  // Passed as the first argument of the texts that take a value; the value itself comes second.
  const c = null;
  return (
    <div style={card}>
      <Rows
        rows={[
          ['cancel', I18N.cancel()],
          ['confirm', I18N.confirm()],
          ['no_more', I18N.no_more()],
          ['the_last_7_days', I18N.the_last_7_days()],
          ['compared_to_yesterday', I18N.compared_to_yesterday()],
          ['less_stores', `12${I18N.less_stores()}`],
          ['recommended_to_select_different_stores', I18N.recommended_to_select_different_stores()],
          ['selected_count("3")', I18N.selected_count(c, '3')],
          ['last_minutes("5")', I18N.last_minutes(c, '5')],
          ['enter_shop("128")', I18N.enter_shop(c, '128')],
          ['overwritten_save("A")', I18N.overwritten_save(c, 'A')],
        ]}
      />
    </div>
  );
}

/**
 * The generator first marks the figures in the text, then the marked string is cut into spans, and
 * those tagged 'num' are drawn bold and red. The pieces are rendered as React text, not as HTML,
 * so markup inside a server text shows as characters; the img row below relies on this. Index keys
 * are enough, as the spans hold no state.
 */
function Conclusion({ text }: { text: string }) {
  const spans = ConclusionTextSpanGenerator.toSpans(ConclusionTextSpanGenerator.generateTagString(text));
  return (
    <span data-testid="conclusion">
      {spans.map((s, idx) =>
        s.tag === 'num' ? (
          <b key={idx} style={{ color: '#F53F3F' }}>
            {s.text}
          </b>
        ) : (
          <span key={idx}>{s.text}</span>
        ),
      )}
    </span>
  );
}

/**
 * Captions quote the default, so a row tells whether a server text was found. The weekday row uses
 * 1 January 2024, which was a Monday. The gallery_range rows pass three values and then one, to
 * show a count that fits the sample's three placeholders and one that does not.
 */
function ServerTextsEntry() {
  useSettings();
  // The default has other figures than the sample, +8% and 30% against +12.5%, -3% and 12.5%, so
  // the source of the text can be told from the numbers.
  const conclusion = dynamicLang('gallery_conclusion', '本周客流 +8% ，占比 30% 。');
  return (
    <div style={card}>
      <Rows
        rows={[
          ['Loading (default 加载中)', dynamicLang('Loading', '加载中')],
          ['monday (default 周一)', DateTimeExt.weekdayString(new Date(2024, 0, 1))],
          ['space_overview_title (default 斯托凡空间概览)', dynamicLang('space_overview_title', '斯托凡空间概览')],
          ['space_overview_all_space (default 全部空间)', dynamicLang('space_overview_all_space', '全部空间')],
          ['gallery_range ×3 values', DynamicLang.dynamicLangMulti('gallery_range', ['03-01', '03-07', '1,024'], '%s 至 %s 共 %s 人')],
          ['gallery_range ×1 value (mismatch)', DynamicLang.dynamicLangMulti('gallery_range', ['03-01'], '空间 %s 至 %s')],
          ['cycle_coincide', QVDynamicLangService.shared.dynamicLangReplaceS('85%')],
          ['conclusion marks', <Conclusion text={conclusion} />],
          ['conclusion well formed', String(RegExpUtils.checkConclusion(conclusion))],
          ['mark-up stays text', <Conclusion text={'<img src=x onerror=alert(1)> +5%'} />],
        ]}
      />
    </div>
  );
}

function ToastsEntry() {
  useSettings();
  const [last, setLast] = useState('');
  const check = (code: number, error: string) => {
    // The response is made up on the spot and no request is sent. Each button varies the code and
    // the error text, and the verdict is printed beside both; JSON.stringify puts the error in
    // quotes so that its bounds can be seen.
    const failed = QVToast.isNetworkFailed(new NetworkResponse(code, error, {}));
    setLast(`code ${code}, error ${JSON.stringify(error)} → isNetworkFailed ${failed}`);
  };
  return (
    <div style={card}>
      <Button onClick={() => check(10000, '')}>10000, no error</Button>
      <Button onClick={() => check(10000, '参数错误')}>10000 with error</Button>
      <Button onClick={() => check(500, '')}>500, empty error</Button>
      <Button onClick={() => check(0, 'host timeout')}>code 0</Button>
      <Button onClick={() => QVToast.showToast(I18N.save_success())}>plain toast</Button>
      <div style={muted} data-testid="toast-result">
        {last || 'tap a response'}
      </div>
    </div>
  );
}

function LoadingEntry() {
  useSettings();
  // The effect does nothing on mount and returns a cleanup. The overlay is opened through a static
  // call and not rendered by this entry, so without the cleanup it could stay up after the entry
  // is gone.
  useEffect(() => () => QVLoading.hideLoading(), []);
  // hideLoading takes no handle, so after 2000 ms it hides whatever overlay is up at that moment.
  const later = () => setTimeout(() => QVLoading.hideLoading(), 2000);
  // A function, so the text is looked up when a button is tapped.
  const text = () => dynamicLang('Loading', '加载中');
  return (
    <div style={card}>
      <Button
        onClick={() => {
          QVLoading.showLoading({ content: text() });
          later();
        }}
      >
        show for 2 s
      </Button>
      <Button
        onClick={() => {
          // Two shows in a row with one hide after them: the second call arrives while the first
          // overlay is up, and a single hideLoading has to end both. The suffix (2) tells which
          // content is on screen. The third button sets no timer, so a tap or leaving the entry
          // closes its overlay.
          QVLoading.showLoading();
          QVLoading.showLoading({ content: `${text()} (2)` });
          later();
        }}
      >
        show twice
      </Button>
      <Button onClick={() => QVLoading.showLoading({ content: text(), dismissOnTap: true })}>tap to dismiss</Button>
    </div>
  );
}

function AlertDialogEntry() {
  useSettings();
  // Counts confirmations. The dialog keeps the callback it was opened with, so the callback adds
  // to the latest count instead of using the one from that render.
  const [confirmed, setConfirmed] = useState(0);
  return (
    <div style={card}>
      <Button
        onClick={() => QVAlertDialog.showAlertDialog(null, I18N.ok_to_delete(), I18N.cannot_be_retrieved_after_deletion(), () => setConfirmed((n) => n + 1))}
      >
        show alert dialog
      </Button>
      <span style={muted} data-testid="confirmed">{`confirmed ${confirmed}×`}</span>
    </div>
  );
}

function ValuesEntry() {
  useSettings();
  // Taken once per render, so the year of the date range and the automatic time row come from the
  // same moment.
  const now = new Date();
  const y = now.getFullYear();
  // Takes the month counted from 1 and returns milliseconds: at(3, 3, 9, 5) is 3 March of this
  // year, 09:05 local time. The Date constructor counts months from 0, hence the minus one; the
  // direct Date calls in the rows use that counting, so 0 there is January.
  const at = (m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();
  const day = (d: Date) => DateTimeExt.dateFormatString(d, false);
  // The inputs sit on edges. 31 January plus a month meets a February of 28 days in 2023 and 29 in
  // 2024, and 29 February has no counterpart in 2025. 3661 seconds are 1 h 1 min 1 s, and 3725000
  // ms are 1 h 2 min 5 s. The emoji takes two UTF-16 units, so a cut after 3 units would split it.
  // Helpers handed straight to map also receive the index, so an optional second parameter added
  // to one would change its row.
  return (
    <div style={card}>
      <Rows
        rows={[
          ['toComma 1234.5 / 1.004 / 0.5', [1234.5, 1.004, 0.5].map(NumberExt.toComma).join(' / ')],
          ['toFloated2 1234.5 / 0.456', [1234.5, 0.456].map(NumberExt.toFloated2).join(' / ')],
          ['toSimple 999.9 / 1500 / 999999 / 2500000', [999.9, 1500, 999999, 2500000].map(NumberExt.toSimple).join(' / ')],
          ['addMonths(31 Jan 2023, 1)', day(DateTimeExt.addMonths(new Date(2023, 0, 31), 1))],
          ['addMonths(31 Jan 2024, 1)', day(DateTimeExt.addMonths(new Date(2024, 0, 31), 1))],
          ['addYears(29 Feb 2024, 1)', day(DateTimeExt.addYears(new Date(2024, 1, 29), 1))],
          ['getTimeInterval(9 → 11 Mar 2024)', String(QVTimeUtils.getTimeInterval(new Date(2024, 2, 9, 12).getTime(), new Date(2024, 2, 11, 12).getTime()))],
          ['getShowDateString 3 Mar 09:05–18:30', QVTimeUtils.getShowDateString(at(3, 3, 9, 5), at(3, 3, 18, 30), { isShowSameDayHM: true })],
          ['parseDuration 59 / 3661 / 86400', [59, 3661, 86400].map(QVDateTimeHelper.parseDuration).join(' / ')],
          ['timeFormat 3725000 ms', IntExt.timeFormat(3725000, { numTextStyle: { color: '#1d2129', fontSize: 16, fontWeight: 600 } })],
          ['customTitle 31', QVBusinessUtils.customTitle(31).join(' / ')],
          ['truncateText("店铺😀名称", 3)', StringExt.truncateText('店铺😀名称', 3)],
          ['autoTimeFormatString(now)', DateTimeExt.autoTimeFormatString(now)],
        ]}
      />
    </div>
  );
}

function TrackingButton() {
  const [sent, setSent] = useState(0);
  return (
    <div style={card}>
      <Button
        onClick={() => {
          // The event carries the number of this tap, counted from 1: the first tap sends count 1
          // while sent is still 0, and the state follows afterwards. The page name in the line
          // below is read while rendering.
          QVTrackProxy.trackAnalytics('gallery_texts_click', { count: sent + 1 });
          setSent(sent + 1);
        }}
      >
        send tracking event
      </Button>
      <span style={muted}>{`sent ${sent}× from the top page "${PageRouter.topPage?.pageName ?? ''}"`}</span>
    </div>
  );
}

// A page on the view's page stack, so events carry its name as a routed page's would.
class GalleryTextsPage extends BasePage {
  /**
   * The page holds no view of its own; the state object made here builds it.
   */
  override createState(): BasePageState {
    return new GalleryTextsPageState();
  }
}

class GalleryTextsPageState extends BasePageState<GalleryTextsPage> {
  /**
   * Returns a component instead of the markup itself, because the counter needs useState and hooks
   * do not work in a class method.
   */
  override build(): ReactNode {
    return <TrackingButton />;
  }
}

function TrackingEntry() {
  // Created in the initialiser so the same page object lasts as long as the entry is mounted; a
  // page made on each render would be a different one each time. The second argument is the route
  // from the address, the same parameter the other galleries use as the page id.
  const [page] = useState(
    () => new GalleryTextsPage(new OpenInfo('velko://gallery/texts'), new URLSearchParams(location.search).get('route') ?? ''),
  );
  return <>{renderView(page)}</>;
}

/**
 * The sections share the module's settings, so a switch in the first entry reaches the others that
 * are mounted, and a section mounted later starts from the current choice.
 */
export const galleryEntries = {
  settings: () => <SettingsEntry />,
  'fixed texts': () => <FixedTextsEntry />,
  'server texts': () => <ServerTextsEntry />,
  toasts: () => <ToastsEntry />,
  'loading overlay': () => <LoadingEntry />,
  'alert dialog': () => <AlertDialogEntry />,
  'formatted values': () => <ValuesEntry />,
  // This entry does not call useSettings, so the switches do not redraw it.
  tracking: () => <TrackingEntry />,
};
