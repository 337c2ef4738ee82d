// The names of controls that show no text of their own (an icon, a picture,
// a switch beside its title, a tap area laid over a card): what a screen
// reader says of them, in the page's language. A control that shows a text
// is named by that text and needs none of these.
//
// A "%s" takes what the control acts on (a shop, a file, a title), in the
// place the language puts it.
import { type I18NContext, pick } from './i18n';

type Texts = readonly [zh: string, ja: string, en: string];

const LABELS = {
  add: ['添加', '追加', 'Add'],
  add_customer: ['添加顾客', '顧客を追加', 'Add customer'],
  add_device: ['添加设备', 'デバイスを追加', 'Add device'],
  add_spaces: ['添加空间', 'スペースを追加', 'Add spaces'],
  arrange_apps: ['编辑应用', 'アプリを並べ替え', 'Arrange apps'],
  avatar: ['个人中心', 'マイページ', 'My profile'],
  back: ['返回', '戻る', 'Back'],
  back_to_top: ['回到顶部', 'トップへ戻る', 'Back to top'],
  bind_arrival: ['绑定 %s', '紐付け %s', 'Bind %s'],
  clear: ['清除', 'クリア', 'Clear'],
  close: ['关闭', '閉じる', 'Close'],
  close_tab: ['关闭标签', 'タブを閉じる', 'Close tab'],
  close_tip: ['关闭提示', 'ヒントを閉じる', 'Close tip'],
  collapse: ['收起', '折りたたむ', 'Collapse'],
  compare: ['对比', '比較', 'Compare'],
  custom_period: ['自定义时间', 'カスタム期間', 'Custom period'],
  delete: ['删除', '削除', 'Delete'],
  delete_range: ['删除时段', '時間帯を削除', 'Delete time range'],
  display_style: ['切换显示方式', '表示形式を切り替え', 'Change display style'],
  edit: ['编辑', '編集', 'Edit'],
  edit_member: ['编辑会员', '会員を編集', 'Edit member'],
  edit_name: ['编辑名称', '名称を編集', 'Edit name'],
  edit_program: ['编辑节目', '番組を編集', 'Edit program'],
  edit_score: ['编辑评分', '評価を編集', 'Edit score'],
  expand: ['展开', '展開', 'Expand'],
  filter: ['筛选', '絞り込み', 'Filter'],
  help: ['说明', '説明', 'Help'],
  help_about: ['%s说明', '%sの説明', 'About %s'],
  input_score: ['输入分数', '点数を入力', 'Enter score'],
  layout: ['切换布局', 'レイアウトを切り替え', 'Change layout'],
  loading: ['加载中', '読み込み中', 'Loading'],
  location_of: ['%s的位置', '%sの位置', 'Location of %s'],
  more: ['更多', 'その他', 'More'],
  my_location: ['我的位置', '現在地', 'My location'],
  navigation: ['目录', '目次', 'Contents'],
  open_arrival: ['查看到店记录 %s', '来店記録を見る %s', 'Open arrival %s'],
  open_message: ['查看消息 %s', 'メッセージを見る %s', 'Open message %s'],
  open_file: ['打开文件', 'ファイルを開く', 'Open file'],
  open_file_named: ['打开文件 %s', 'ファイルを開く %s', 'Open file %s'],
  pause: ['暂停', '一時停止', 'Pause'],
  play: ['播放', '再生', 'Play'],
  playback_position: ['播放进度', '再生位置', 'Playback position'],
  play_video: ['播放视频', '動画を再生', 'Play video'],
  remove: ['移除', '削除', 'Remove'],
  remove_item: ['移除 %s', '%sを削除', 'Remove %s'],
  result_list: ['结果列表', '結果一覧', 'Result list'],
  select_all: ['全选', 'すべて選択', 'Select all'],
  share: ['分享', '共有', 'Share'],
  space_location: ['空间位置', 'スペースの位置', 'Space location'],
  side_menu: ['侧边菜单', 'サイドメニュー', 'Side menu'],
  time_of_day: ['时间', '時刻', 'Time of day'],
  unbind_arrival: ['解绑 %s', '紐付け解除 %s', 'Unbind %s'],
  view_device: ['查看设备 %s', 'デバイスを見る %s', 'View device %s'],
  view_of: ['查看%s', '%sを見る', 'View %s'],
  view_picture: ['查看图片', '画像を見る', 'View picture'],
} as const satisfies Record<string, Texts>;

export type ControlLabelKey = keyof typeof LABELS;

/**
 * The name of a control in the page's language; each "%s" of the text takes
 * the next of `subjects`. A view passes its localisation object where it has
 * one; without it the app locale decides, as it did for the frame.
 */
export function controlLabel(key: ControlLabelKey, ...subjects: string[]): string {
  return controlLabelIn(undefined, key, ...subjects);
}

/** `controlLabel` in the language of a given localisation object. */
export function controlLabelIn(context: I18NContext, key: ControlLabelKey, ...subjects: string[]): string {
  const [zh, ja, en] = LABELS[key];
  let idx = 0;
  // A subject is put in as it is: a "%s" inside a shop's name stays text.
  return pick(context, zh, ja, en)
    .replace(/%s/g, () => subjects[idx++] ?? '')
    .trim();
}

/** The name of a preview of one file by its kind ("image", "video", anything else). */
export function filePreviewLabel(type: string): string {
  if (type === 'image') return controlLabel('view_picture');
  if (type === 'video') return controlLabel('play_video');
  return controlLabel('open_file');
}
