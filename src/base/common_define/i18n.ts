// The fixed texts of the module in Chinese, Japanese and English.
//
// A text follows the language of the view's localisation object (the class
// the app frame installs for the app locale): the Chinese localisation gives
// Chinese, the Japanese one Japanese, any other English. A caller outside a
// view's render may leave the context out; the app locale then decides, which
// is the same choice the frame made.
import { type AppLocalizations, AppLocalizationsJa, AppLocalizationsZh } from '@kit/gen_l10n';
import { QVLang } from './qv_lang';

/** What a fixed text is chosen by: the view's localisation object, or none for the app locale. */
export type I18NContext = AppLocalizations | null | undefined;

type Texts = readonly [zh: string, ja: string, en: string];

// Kept exactly as the product has them, odd spacing and wording included.
const TEXTS = {
  abnormal_data: ["异常数据", "異常データ", "Abnormal Data"],
  and_the_overlap_degree_reaches: ["重合度达", "重複度は", "and the overlap degree reaches"],
  average_value: ["平均值", "平均値", "Average"],
  batch_management: ["批量管理", "一括管理", "Batch Management"],
  camera: ["摄像头", "カメラ", "Cameras"],
  cancel: ["取消", "取消す", "Cancel"],
  cancel_edit: ["取消编辑", "編集をキャンセルする", "Cancel"],
  cannot_be_retrieved_after_deletion: ["删除后，不可恢复", "削除後は復元できません", "Cannot be retrieved after deletion"],
  clear: ["清空", "すべて削除する", "Clear"],
  clear_x: ["清除", "クリア", "Clear"],
  collapse: ["收起", "折り畳み", "Collapse"],
  comfortable: ["舒适", "快適", "Comfortable"],
  compared_to_last_month: ["对比上月", "一か月前と比較する", "Last Month"],
  compared_to_last_week: ["对比上周", "一週間前と比較する", "Last Week"],
  compared_to_this_day_last_month: ["对比上月今天", "一か月前と比較する", "Compared to This Day Last Month"],
  compared_to_this_day_last_week: ["对比上周今天", "一週間前と比較する", "Compared to This Day Last Week"],
  compared_to_this_day_last_year: ["对比去年今天", "一年前と比較する", "Compared to This Day Last Year"],
  compared_to_yesterday: ["对比昨天", "前日と比較する", "Yesterday"],
  completed: ["已完成", "完了", "Completed"],
  confirm: ["确定", "確定する", "OK"],
  confirm_clear: ["确定清空", "確定するすべて削除する", "Confirm Clear"],
  copied: ["复制成功", "コピーしました", "Copied"],
  data_not_fount: ["暂无数据", "データがありません", "No data"],
  delete_all: ["删除全部", "全て", "All"],
  delete_selected: ["删除所选", "選択済", "Selected"],
  deleted: ["删除成功", "削除しました", "Deleted"],
  device: ["设备", "デバイス", "Device"],
  device_name: ["设备名称", "デバイス名称", "Device Name"],
  device_sn: ["设备sn", "デバイスSN", "Device SN"],
  edit: ["编辑", "編集する", "Edit"],
  error_state: ["异常状态", "異常な状態", "Error state"],
  event: ["事件", "イベント", "Event"],
  expand_more: ["展开更多", "もっと見る", "Show More"],
  frequency_average_length_of_time: ["(次数/平均时长)", "(次数/平均时长)", "(次数/平均时长)"],
  gender: ["性别", "性别", "Gender"],
  grant_notification_permission_and_receive_work_information: ["开启通知权限 接收工作消息", "通知権限を有効にし、メッセージを受け取る", "Grant notification permission and receive work information."],
  group_a: ["A 组", "A組", "Group A"],
  group_b: ["B 组", "B組", "Group B"],
  group_names_are_repetitive: ["组名重复,要保存吗?", "グループ名が重複しています、保存しますか？", "Group names are repetitive. Are you sure to save?"],
  hours: ["小时", "時間", "h"],
  indicator_abnormal: ["异常指标", "異常指標", "Indicator Abnormal"],
  inspection_overview: ["巡检概况", "巡回検査概況", "Inspection Overview"],
  inspection_results: ["检测结果", "検査結果", "Inspection Results"],
  less_stores: ["家店", "店多い", " more stores"],
  marked: ["标记成功", "既読になりました", "Marked"],
  minutes: ["分钟", "分", "m"],
  load_more_failed: ["加载失败，点击重试", "読み込みに失敗しました。タップして再試行", "Failed to load; tap to retry"],
  much_earlier: ["更早以前", "過去の履歴", "Much Earlier"],
  no_access_yet: ["暂无权限", "権限がありません", "No access yet"],
  no_messages: ["暂无消息", "現在、メッセージはありません", "No messages"],
  no_more: ["暂无更多", "新しいデータはありません", "No more information"],
  no_results_yet: ["暂无结果", "表示できる情報がありません", "No results yet"],
  no_unread_message: ["暂无未读", "現在、未読メッセージはありません", "No unread message"],
  notifications: ["消息中心", "メッセージ", "Notifications"],
  notify: ["通知", "お知らせ", "Notifications"],
  num: ["个", "個", "num"],
  ok_to_delete: ["确定删除", "削除します", "OK to delete"],
  online_inspection: ["线上巡检", "オンライン巡回検査", "Online Inspection"],
  onlyCustomers: ["仅看顾客", "顧客のみを表示", "Customers Only"],
  onlySupportSingleStore: ["当前仅支持单店", "現在、1店舗しかサポートできません", "Currently, only a single store is supported."],
  onsite_inspection: ["现场巡检", "現場巡回検査", "On-site Inspection"],
  owns: ["多", "多い", "owns"],
  passers_by_no: ["过店人次", "延べ素見客数", "Passersby"],
  pending: ["待处理", "対応待ち", "Pending"],
  periodComparison: ["周期对比", "サイクル比", "Show Comparison"],
  read_all_msg: ["一键已读", "ワンキー既読", "Read by One-click"],
  recently_saved_group: ["最近保存组", "最近保存したグループ", "Recently Saved Group"],
  recommended_to_select_different_stores: ["建议选择不同的门店", "異なる店舗を選択することをお勧めします", "It is recommended to select different stores. "],
  rectification_tasks: ["整改任务", "要検討タスク", "Rectification tasks"],
  rejected: ["已驳回", "却下", "Rejected"],
  removeDuplicateCustomers: ["顾客去重", "顧客の重複排除", "Unique Customers"],
  rename: ["名称修改", "名称変更", "Name modification"],
  report_a_problem: ["问题上报", "報告する", "Report a Problem"],
  rescinded: ["已撤销", "取消済み", "Rescinded"],
  save_success: ["保存成功", "保存しました", "Saved"],
  search_clear_history: ["清空历史", "履歴をクリア", "Clear History"],
  search_clear_history_alert: ["清空历史记录后将不可恢复", "実行後はデータ回復不可", "The records of history cannot be restored after being cleared."],
  search_history: ["历史记录", "かつやくのあと", "History"],
  second: ["秒", "秒", "s"],
  set_to: ["设置为", "に設定する", "Set as"],
  startToCompare: ["开始对比", "開始する", "Compare"],
  sure_delete_all_group_msg: ["确定将全部消息删除吗？", "すべての通知を削除しますか", "Are you sure to delete all messages?"],
  sure_delete_all_msg: ["确定将全部消息删除吗？", "すべて削除しますか", "Are you sure to delete all messages?"],
  sure_delete_sel_group_msg: ["确定将所选消息删除吗？", "選択した通知を削除しますか", "Are you sure to delete selected messages?"],
  sure_delete_sel_msg: ["确定将已选消息删除吗？", "選択済みの通知を削除しますか", "Are you sure to delete selected messages?"],
  sure_read_all_new: ["确定将新通知标记为已读吗？", "新しい通知を既読にしますか", "Are you sure to mark the new message as read?"],
  sure_read_all_unread: ["确定将未读消息标记为已读吗？", "未読通知を既読にしますか", "Are you sure to mark the unread message as read?"],
  task: ["任务", "タスク", "Task"],
  than: ["比", " は ", "compared to"],
  the_last_30_days: ["最近 30 天", "過去 30 日", "The last 30 days"],
  the_last_7_days: ["最近 7 天", "過去 7 日", "The last 7 days"],
  timed_out: ["已超时", "時間切れ", "Timed out"],
  to_be_reviewed: ["待复核", "検査待ち", "To be reviewed"],
  today: ["今天", "今日", "Today"],
  total_complete_rate: ["(总数/完成率)", "(総数/完了率)", "(Total/Complete Rate)"],
  unfold: ["展开所有", "すべてを表示する", "Unfold"],
  unknown_car: ["未知车牌", "未確認車両ナンバー", "The license plate is unknown"],
  very_discomfort: ["很不舒适", "非常に不快", "Very uncomfortable"],
  view_more: ["查看更多", "もっと", "More"],
  warning: ["告警", "アラーム", "Warning"],
  weather_influence: ["天气影响", "天気の影響", "Weather impact"],
} as const satisfies Record<string, Texts>;

export type I18NKey = keyof typeof TEXTS;

const enum Lang {
  zh = 0,
  ja = 1,
  en = 2,
}

function langOf(context: I18NContext): Lang {
  if (context) {
    if (context instanceof AppLocalizationsZh) return Lang.zh;
    if (context instanceof AppLocalizationsJa) return Lang.ja;
    return Lang.en;
  }
  // The app locale is always zh, ja or en, and the frame's localisation object is
  // looked up from it, so its language code decides the same way.
  switch (QVLang.shared.getLocal().languageCode) {
    case 'ja':
      return Lang.ja;
    case 'en':
      return Lang.en;
    default:
      return Lang.zh;
  }
}

/** Picks the text of the context's language from a Chinese, Japanese and English triple. */
export function pick(context: I18NContext, zh: string, ja: string, en: string): string {
  switch (langOf(context)) {
    case Lang.zh:
      return zh;
    case Lang.ja:
      return ja;
    case Lang.en:
      return en;
  }
}

type Getters = { readonly [K in I18NKey]: (context?: I18NContext) => string };

const getters = Object.fromEntries(
  (Object.keys(TEXTS) as I18NKey[]).map((key) => {
    const [zh, ja, en] = TEXTS[key];
    return [key, (context?: I18NContext) => pick(context, zh, ja, en)];
  }),
) as Getters;

/** The seven texts built around a value (usually a number written out). */
const methods = {
  enter_shop: (context: I18NContext, v: string) => pick(context, `进店 ${v} 人`, `入店 ${v} 名`, `${v} Visitors`),
  appear_mouse: (context: I18NContext, v: string) => pick(context, `老鼠 ${v} 只`, `ネズミ ${v} 匹`, `${v} Mice`),
  selected_count: (context: I18NContext, v: string) => pick(context, `已选 ${v} 个`, `${v}件選択済`, `Selected ${v}`),
  last_seconds: (context: I18NContext, v: string) => pick(context, `持续 ${v} 秒`, `${v} 秒続いた`, `Last ${v} seconds`),
  last_minutes: (context: I18NContext, v: string) => pick(context, `持续 ${v} 分钟`, `${v} 分続いた`, `Last ${v} mins`),
  last_hours: (context: I18NContext, v: string) => pick(context, `持续 ${v} 小时`, `${v} 時間続いた`, `Last ${v} hours`),
  overwritten_save: (context: I18NContext, v: string) =>
    pick(
      context,
      `已有分组 "${v}" 保存后会覆盖原分组`,
      `"${v}" は既に存在しています、既存グループに上書き保存します`,
      `There is already "${v}" group, and the original group will be overwritten after saving.`,
    ),
} as const;

/**
 * The fixed texts: `I18N.cancel(context)` for a plain text,
 * `I18N.selected_count(context, "3")` for a text around a value.
 */
export const I18N: Getters & typeof methods = { ...getters, ...methods };
