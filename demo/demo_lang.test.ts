/*
 * Checks how a requested language is recognised, how single texts are translated, and how whole
 * replies come out in that language. The single-text cases run first against a small table built
 * here and then against the real one through inDemoLang. The remaining cases send requests to a
 * back end created afresh for each call, so no state passes from one reply to the next. There the
 * Chinese reply serves as the baseline that the translated one is measured against.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from './backend';
import { DemoTranslator, demoLangOf, inDemoLang } from './demo_lang';

/**
 * Matches kanji as well as Chinese but not kana, so a hit proves a missed translation only in
 * English output. Without the g flag, test() keeps no position between calls and the one
 * expression can be shared.
 */
const HAN = /\p{Script=Han}/u;

describe('the language of the demo back end', () => {
  it.each([
    ['zh', 'zh'],
    ['en', 'en'],
    ['ja', 'ja'],
    ['en-US', 'en'],
    ['ja_JP', 'ja'],
    [' EN ', 'en'],
    ['fr', 'zh'],
    ['', 'zh'],
    [null, 'zh'],
    [7, 'zh'],
  ])('a request naming %j is answered in %s', (named, lang) => {
    // Case and outer spaces go before the cut at "-" or "_", so " EN " and "en-US" both come down
    // to "en". Values that are not strings never reach the cut.
    expect(demoLangOf(named)).toBe(lang);
  });

  // Keys holding "{}" become patterns, the others are looked up directly, if need be with their
  // numbers as "#". The long comparison key has five slots, counted from 0 with the number
  // included: the figure is slot 3 and the unit slot 4, which is why its English form names {4}
  // before {2}.
  const t = new DemoTranslator({
    数据概览: ['Overview', 'データ概要'],
    '较对比期<em>+#%</em>': ['<em>+#%</em> vs the compared period', '比較期間比<em>+#%</em>'],
    '近 # 天共巡检 <em>#</em> 次。': ['<em>{1}</em> inspections in the last {0} days.', '直近 # 日で計 <em>#</em> 回点検。'],
    '<em>{}</em>排名第一': ['<em>{}</em> ranks first', '<em>{}</em>が1位'],
    '{}：{} 高于 {} <em>#</em> {}。': ['{0}: {1} is <em>#</em> {4} above the {2}.', '{0}：{1} は {2} より <em>#</em> {4} 高い。'],
    云朵烘焙: ['Cloud Bakery', 'クラウドベーカリー'],
    过店客流: ['Passers-by', '通過客数'],
    同商圈均值: ['district average', '同商圏の平均'],
    人次: ['people', '人'],
    星河咖啡: ['Xinghe Coffee', '星河コーヒー'],
    静安店: ["Jing'an", '静安店'],
  });

  // The two sentences with an unknown name differ by its length: 林薇 has two Han characters and
  // passes as a person's name, while 未知的门店 has five, so the whole sentence falls back to Chinese.
  it.each([
    ['数据概览', 'zh', '数据概览'],
    ['数据概览', 'en', 'Overview'],
    ['数据概览', 'ja', 'データ概要'],
    ['较对比期<em>+12,480.5%</em>', 'en', '<em>+12,480.5%</em> vs the compared period'],
    // The numbers go where the language puts them.
    ['近 14 天共巡检 <em>111</em> 次。', 'en', '<em>111</em> inspections in the last 14 days.'],
    ['近 14 天共巡检 <em>111</em> 次。', 'ja', '直近 14 日で計 <em>111</em> 回点検。'],
    ['<em>云朵烘焙</em>排名第一', 'en', '<em>Cloud Bakery</em> ranks first'],
    ['过店客流：云朵烘焙 高于 同商圈均值 <em>91,135</em> 人次。', 'en', 'Passers-by: Cloud Bakery is <em>91,135</em> people above the district average.'],
    ['过店客流：云朵烘焙 高于 同商圈均值 <em>91,135</em> 人次。', 'ja', '通過客数：クラウドベーカリー は 同商圏の平均 より <em>91,135</em> 人 高い。'],
    ['星河咖啡 静安店', 'en', "Xinghe Coffee Jing'an"],
    // A sentence keeps a person's name as it is, but is never left half in one language.
    ['过店客流：林薇 高于 同商圈均值 <em>3</em> 人次。', 'en', 'Passers-by: 林薇 is <em>3</em> people above the district average.'],
    ['过店客流：未知的门店 高于 同商圈均值 <em>3</em> 人次。', 'en', '过店客流：未知的门店 高于 同商圈均值 <em>3</em> 人次。'],
    // People's names and texts the table lacks stay as they are.
    ['林薇', 'en', '林薇'],
    ['Riverside Mall', 'ja', 'Riverside Mall'],
  ] as const)('%s in %s reads %s', (zh, lang, want) => {
    expect(t.text(zh, lang)).toBe(want);
  });

  // These go through the real table, so rewording an entry there, or adding a pattern that wins
  // over the present one, can change what is expected here.
  it.each([
    // The figures go where the language puts them: visitors, percentage, weeks.
    ['云朵童装 西湖店 今日进店客流 4,210 人次，较近 4 周均值上升 35%', 'en', 'Cloud Kids West Lake: 4,210 visitors today, up 35% on the 4-week average'],
    ['云朵童装 西湖店 今日进店客流 980 人次，较近 4 周均值下降 12%', 'en', 'Cloud Kids West Lake: 980 visitors today, down 12% on the 4-week average'],
    ['云朵童装 西湖店 今日进店客流 4,210 人次，较近 4 周均值上升 35%', 'ja', 'クラウドキッズ 西湖店 本日の入店客数 4,210 人、直近 4 週平均比 35% 増加'],
    // A shop name keeps its space.
    ['星河咖啡 南山店 面包货架 检测到空位', 'en', 'Xinghe Coffee Nanshan: empty space on the bread shelf'],
    // A title of two texts cut where both are found whole: the shop's name, not half of it beside the metric.
    ['星河咖啡 南山店 进店率异常', 'en', 'Xinghe Coffee Nanshan: unusual Entry rate'],
    // The pattern that says most of the text wins over one that leaves more to its slots.
    ['轻氧运动 静安店 进店客流趋势异常', 'en', "O2 Fitness Jing'an: unusual visitor trend"],
    ['轻氧运动 静安店 过店客流异常', 'ja', 'O2フィットネス 静安店 通過客数の異常'],
    // A camera's name carries its shop's, and its serial stays as it is.
    ['星河咖啡 西湖店 摄像头3（VK210403）已离线，请检查网络和电源', 'en', 'Xinghe Coffee West Lake camera 3 (VK210403) is offline, check its network and power'],
    ['云朵童装 西湖店 摄像头1（VK210501）已恢复在线', 'ja', 'クラウドキッズ 西湖店 カメラ1（VK210501）がオンラインに復帰しました'],
    ['星河咖啡 西湖店 摄像头3（VK210403）网络中断，请检查网络和电源', 'en', 'Xinghe Coffee West Lake camera 3 (VK210403) lost its network, check network and power'],
    ['星河咖啡 西湖店 摄像头3（VK210403）已恢复', 'ja', '星河コーヒー 西湖店 カメラ3（VK210403）が復帰しました'],
  ] as const)('the message %s in %s reads %s', (zh, lang, want) => {
    expect(inDemoLang(zh, lang)).toBe(want);
  });

  it('translates a reply inside and leaves the records it was built from alone', () => {
    // The ext field is JSON held as a string: it is parsed, translated inside and written out
    // again, so the expected string must match in key order and spacing too.
    const state = { groups: [{ title: '数据概览', order: 1, cards: [{ title: '云朵烘焙', ext: '{"unit":"人次","quantity":3}' }] }] };
    // A deep copy, because comparing the state with itself would not show a change made in place.
    const before = structuredClone(state);
    const out = t.value(state, 'en');
    expect(out).toEqual({ groups: [{ title: 'Overview', order: 1, cards: [{ title: 'Cloud Bakery', ext: '{"unit":"people","quantity":3}' }] }] });
    expect(state).toEqual(before);
    // toBe asks for the very same object: Chinese returns the input untouched, and so does English
    // when nothing in the value needs translating.
    expect(t.value(state, 'zh')).toBe(state);
    const plain = { a: [1, 'x'] };
    expect(t.value(plain, 'en')).toBe(plain);
  });

  it('answers the home\'s card list in the language the request names, and in Chinese for any other', async () => {
    const body = { shop_ids: ['4001'], time: { start: Date.now() - 86_400_000, end: Date.now() } };
    const titles = async (lang: string | null) => {
      const reply = await createDemoBackend().handle('POST', '/bapi/dravin/card/home/list/v2', body, undefined, null, lang);
      const groups = (reply.data as { groups: { title: string; cards: { title: string }[] }[] }).groups;
      // Each group's title comes before its cards' titles, so the first text is the first group's
      // title, and equal lengths mean no title was lost.
      return groups.flatMap((g) => [g.title, ...g.cards.map((c) => c.title)]);
    };
    const zh = await titles(null);
    expect(zh[0]).toBe('数据概览');
    expect(await titles('fr')).toEqual(zh);
    for (const lang of ['en', 'ja']) {
      const texts = await titles(lang);
      expect(texts).toHaveLength(zh.length);
      // Only English is held to having no Han; for Japanese the filter is always empty, since a
      // right answer such as データ概要 contains kanji.
      expect(texts.filter((text) => HAN.test(text) && lang === 'en'), lang).toEqual([]);
      expect(texts[0]).toBe(lang === 'en' ? 'Overview' : 'データ概要');
    }
    expect(inDemoLang({ shopName: '华东区域' }, 'en')).toEqual({ shopName: 'East China' });
  });
});

describe('the task detail, first-generation report and customer pages in English', () => {
  /** Every text of a value that still has Chinese in it. */
  const hanTexts = (value: unknown): string[] => {
    // Returns the whole string, not just its Chinese part, so a name inside a longer sentence or a
    // JSON text does not match the allowed sets below. Object keys are not looked at.
    if (typeof value === 'string') return HAN.test(value) ? [value] : [];
    if (Array.isArray(value)) return value.flatMap(hanTexts);
    if (value !== null && typeof value === 'object') return Object.values(value).flatMap(hanTexts);
    return [];
  };
  // What may stay Chinese: people's names and places.
  const NAMES_AND_PLACES = new Set(['林薇', '赵强', '王芳', '陈磊', '王丽', '林小雨', '陈思远', '浙江省', '杭州市', '西湖区', '上城区', '广东省', '深圳市', '南山区', '文三路 90 号']);
  // What must stay Chinese: the member's industry, job and car brand, by which the customer form finds its options.
  const FORM_OPTIONS = new Set(['批发和零售业', '制造业', '金融业', '教育', '工程师', '专业技术人员', '企业管理者', '教师', '比亚迪', '大众', '丰田', '本田']);

  it.each<[string, string, string, unknown]>([
    ['a problem report', 'GET', '/bapi/teluna/process/problem/get?proc_id=1706003', undefined],
    ['an online inspection, done', 'GET', '/bapi/teluna/process/examination/get_v14?proc_id=1701003', undefined],
    ['an on-site inspection, done', 'GET', '/bapi/teluna/process/live_examination/get_v14?proc_id=1702003', undefined],
    ['a rectification, done', 'GET', '/bapi/teluna/process/get_v14?proc_id=1703016', undefined],
    ['an examination-rectification', 'GET', '/bapi/teluna/process/rectify/get_v14?proc_id=1704002', undefined],
    ['a rectify group', 'GET', '/bapi/teluna/process/rectify/group/get?proc_id=1705002', undefined],
    ['the first-generation report', 'POST', '/teluna-server/report/detail', { id: 201 }],
    ['a member', 'POST', '/consumer/gw/v1/member-center/get-member', { member_id: 512 }],
    ['a member\'s cards', 'POST', '/bapi/teluna/member/detail/cards', { member_id: 512 }],
    ['a member\'s history', 'POST', '/bapi/teluna/member/history', { member_id: 512, offset: 0, limit: 20 }],
  ])('%s keeps Chinese only in names, places and the form\'s option texts', async (_, method, path, body) => {
    const zh = await createDemoBackend().handle(method, path, body, undefined, '88001');
    expect(zh.code, path).toBe(10000);
    const zhTexts = hanTexts(zh.data);
    // Guards against an empty pass: a reply without any Chinese to begin with would satisfy the
    // check on the English texts whatever the translator did.
    expect(zhTexts.length).toBeGreaterThan(0);
    const en = await createDemoBackend().handle(method, path, body, undefined, '88001', 'en');
    const enTexts = hanTexts(en.data);
    // The set drops repeats, so a failure lists each leftover text once.
    expect([...new Set(enTexts)].filter((t) => !NAMES_AND_PLACES.has(t) && !FORM_OPTIONS.has(t))).toEqual([]);
    // Only options that the Chinese reply holds are required, so pages without any skip this loop.
    // Each must come back as an unchanged text of its own, which catches a table entry that would
    // translate it.
    for (const option of zhTexts.filter((t) => FORM_OPTIONS.has(t))) expect(enTexts).toContain(option);
  });
});
