/**
 * The customer reception pages: arrival records, the enter-shop detail and
 * the customer centre. The members' industries, jobs and car brands stay
 * Chinese: the customer form finds its options by those texts. Places stay
 * as they are too.
 */
import type { DemoTextTable } from '../demo_lang';

export const RECEPTION_TEXTS: DemoTextTable = {
  // The enter-shop detail: path, services, customers.
  '入口,新品陈列区,试衣间,收银台': ['Entrance,New arrivals,Fitting rooms,Checkout', '入口,新商品の陳列エリア,試着室,レジ'],
  接待讲解: ['Welcome and walk-through', '接客・説明'],
  试穿陪同: ['Fitting assistance', '試着の付き添い'],
  自助浏览: ['Browsing alone', 'セルフ閲覧'],
  '顾客#': ['Customer #', '顧客#'],
  // The customer centre: a member's journey, interests and objections.
  看车: ['Viewing cars', '車の見学'],
  咨询金融方案: ['Asked about financing', 'ローンの相談'],
  交定金: ['Deposit paid', '手付金支払い'],
  提车: ['Car collected', '納車'],
  保养费用: ['Service costs', 'メンテナンス費用'],
  交车时间: ['Delivery time', '納車時期'],
  价格偏高: ['Price too high', '価格が高め'],
  内饰做工: ['Interior finish', '内装の仕上がり'],
  品牌认知: ['Brand awareness', 'ブランド認知'],
  杭州西湖店: ['Hangzhou West Lake', '杭州西湖店'],
  // The services' refusals.
  '搜索服务繁忙，请稍后再试': ['Search is busy, please try again later', '検索サービスが混み合っています。しばらくしてからお試しください'],
  到店记录服务暂不可用: ['Arrival records are unavailable for now', '来店記録サービスは現在利用できません'],
  '到店记录 {} 不存在': ['Arrival record {} does not exist', '来店記録 {} は存在しません'],
  姓名不能为空: ['The name cannot be empty', '氏名を入力してください'],
  手机号不能为空: ['The phone number cannot be empty', '携帯電話番号を入力してください'],
  该手机号已被注册: ['This phone number is already registered', 'この携帯電話番号は登録済みです'],
  会员不存在: ['The member does not exist', '会員が存在しません'],
};
