/**
 * The first-generation store report: its cards' titles, conclusions, graph
 * titles, ranking tabs and items. "本周现场巡检" leads both the orange
 * title ("…「item」") and, with the page's own words after it, the graph
 * title, so its forms end where either may follow.
 */
import type { DemoTextTable } from '../demo_lang';

/**
 * Each Chinese text maps to its English and then its Japanese wording. A # stands for a number;
 * where the order or position matters, {0}, {1} and {2} pick the numbers by place, so 12, 16 and
 * 340 in the busiest-day text read "12/16 had the most visitors: 340". The sign before a
 * percentage belongs to the key, so a rise and a fall are separate entries. Keep the trailing
 * space in "On-site this week: ", since other text may follow directly. In the merged table, a key
 * repeated here replaces that of the tables spread before it, and the reception texts replace
 * these.
 */
export const FIRST_GENERATION_TEXTS: DemoTextTable = {
  客流周报: ['Weekly traffic report', '客数週報'],
  客流月报: ['Monthly traffic report', '客数月報'],
  七店客流月报: ['Seven stores: monthly traffic', '7店舗 客数月報'],
  '本周进店客流 # 人次，较上周 +#%': ['# visitors this week, +#% on last week', '今週の入店客数 # 人、先週比 +#%'],
  '本周店内客流 # 人次，较上周 -#%': ['# in-store visitors this week, -#% on last week', '今週の店内客数 # 人、先週比 -#%'],
  '本周 AI 事件 # 次，较上周 +#%': ['# AI events this week, +#% on last week', '今週の AI イベント # 回、先週比 +#%'],
  '本月进店客流 # 人次，较上月 +#%': ['# visitors this month, +#% on last month', '今月の入店客数 # 人、先月比 +#%'],
  '#月#日进店客流最高，达 # 人次': ['{0}/{1} had the most visitors: {2}', '{0}月{1}日の入店客数が最多で {2} 人'],
  '工作日午间客流较上月 -#%，晚间 +#%': ['Weekday lunchtime traffic -#% on last month, evenings +#%', '平日昼の客数は先月比 -#%、夜は +#%'],
  本月: ['This month', '今月'],
  上月: ['Last month', '先月'],
  '周六进店客流最高，达 # 人次': ['Saturday had the most visitors: #', '土曜の入店客数が最多で # 人'],
  '工作日午间客流较上周 -#%，晚间 +#%': ['Weekday lunchtime traffic -#% on last week, evenings +#%', '平日昼の客数は先週比 -#%、夜は +#%'],
  '平均停留 # 分钟': ['Average stay # min', '平均滞在 # 分'],
  每日进店客流: ['Visitors per day', '日別の入店客数'],
  每日店内客流: ['In-store visitors per day', '日別の店内客数'],
  门店客流排名: ['Store traffic ranking', '店舗客数ランキング'],
  门店进店客流排名: ['Stores by visitors', '店舗別 入店客数ランキング'],
  门店进店率排名: ['Stores by entry rate', '店舗別 入店率ランキング'],
  进店率排名: ['Entry rate ranking', '入店率ランキング'],
  访客排名: ['Visitor ranking', '来訪者ランキング'],
  门店访客排名: ['Stores by visitors', '店舗別 来訪者ランキング'],
  门店热力: ['Store heat map', '店舗ヒートマップ'],
  前10: ['Top 10', '上位10'],
  后10: ['Bottom 10', '下位10'],
  现场巡检: ['On-site inspection', '現場点検'],
  本周现场巡检: ['On-site this week: ', '今週の現場点検：'],
  不合格项: ['Failed items', '不合格項目'],
  货架陈列不整齐: ['Untidy shelves', '棚の陳列が乱れている'],
  价签缺失: ['Missing price tags', '値札の欠落'],
  地面有污渍: ['Stained floor', '床の汚れ'],
  冷柜温度超标: ['Fridge too warm', '冷蔵ケースの温度超過'],
  灭火器过期: ['Extinguisher out of date', '消火器の期限切れ'],
  员工未穿工服: ['Staff out of uniform', '従業員の制服未着用'],
  收银台排队: ['Checkout queue', 'レジの行列'],
  吸烟: ['Smoking', '喫煙'],
  客流聚集: ['Crowding', '人の密集'],
};
