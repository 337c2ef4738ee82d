// The fixed texts of the number body that the app's shared texts lack, in
// Chinese, Japanese and English, chosen by the app language.
import { QVLang } from '@base/common_define/qv_lang';

type Texts = readonly [zh: string, ja: string, en: string];

const TEXTS = {
  personTime: ['人次', '延べ人数', 'Person-time'],
  total: ['总数', '総数', 'Total'],
  average: ['平均', '平均', 'Average'],
  median: ['中位数', '中央値', 'Median'],
  averageShoppingTime: ['人均逛店时长', '店内平均移動時間', 'Average Shopping Time'],
  averageDepth: ['人均逛店深度', '店内移動エリア平均数', 'Average In-depth Shopping'],
} as const satisfies Record<string, Texts>;

export type ComposeTextKey = keyof typeof TEXTS;

/** The text of the app language: Japanese for "ja", English for "en", Chinese otherwise. */
export function composeText(key: ComposeTextKey): string {
  const [zh, ja, en] = TEXTS[key];
  switch (QVLang.shared.getLocal().languageCode) {
    case 'ja':
      return ja;
    case 'en':
      return en;
    default:
      return zh;
  }
}
