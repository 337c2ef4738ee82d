/**
 * The fixed option lists of the customer form: server texts by key with
 * their Chinese defaults, and the codes a save derives from them.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';

/**
 * An option saved as a number. The form field holds only the shown text, so the page model turns
 * an opener's code into text on opening, and `codeOfText` turns the text back into a code on
 * saving.
 */
export interface CodedOption {
  key: string;
  /**
   * The default handed to `dynamicLang` with the key. Compare against `optionText`, not this
   * field, because the text on screen may differ.
   */
  text: string;
  code: number;
}

/**
 * An option without a code: a picked job or industry is saved as the shown text itself.
 */
export interface TextOption {
  key: string;
  text: string;
}

/**
 * The page model takes codes 1 to 3 from an opener and reads any other number as 0, so a 7 shows
 * 未知. A new row needs that range widened too.
 */
export const CUSTOMER_TYPES: readonly CodedOption[] = [
  { key: 'veyra_unknown', text: '未知', code: 0 },
  { key: 'veyra_customer_personal', text: '个人用户', code: 1 },
  { key: 'veyra_customer_family', text: '家庭用户', code: 2 },
  { key: 'veyra_customer_enterprise', text: '企业用户', code: 3 },
];

/**
 * Works like the customer types, with 1 to 4 as the range the page model accepts.
 */
export const FIRST_SOURCES: readonly CodedOption[] = [
  { key: 'veyra_unknown', text: '未知', code: 0 },
  { key: 'veyra_first_source_online', text: '线上', code: 1 },
  { key: 'veyra_first_source_friends', text: '朋友推荐', code: 2 },
  { key: 'veyra_first_source_cellphone', text: '电话邀约', code: 3 },
  { key: 'veyra_first_source_onsite', text: '线下访店', code: 4 },
];

/**
 * Here 0 is a real answer (无). The save therefore excludes no code and falls back to null, which
 * keeps "no driving years" apart from "nothing chosen".
 */
export const DRIVING_YEARS: readonly CodedOption[] = [
  { key: 'veyra_driving_years_none', text: '无', code: 0 },
  { key: 'veyra_driving_years_below_two', text: '2年以下', code: 1 },
  { key: 'veyra_driving_years_below_four', text: '4年以下', code: 2 },
  { key: 'veyra_driving_years_below_six', text: '6年以下', code: 3 },
  { key: 'veyra_driving_years_six_to_ten', text: '6-10年', code: 4 },
  { key: 'veyra_driving_years_up_ten', text: '10年以上', code: 5 },
];

export const JOBS: readonly TextOption[] = [
  { key: 'veyra_job_party', text: '党的机关、国家机关、群众团体和社会组织、企事业单位负责人' },
  { key: 'veyra_job_professional', text: '专业技术人员' },
  { key: 'veyra_job_office', text: '办事人员和有关人员' },
  { key: 'veyra_job_service', text: '社会生产服务和生活服务人员' },
  { key: 'veyra_job_agriculture', text: '农、林、牧、渔业生产及辅助人员' },
  { key: 'veyra_job_manufacturing', text: '生产制造及有关人员' },
  { key: 'veyra_job_military', text: '军人' },
  { key: 'veyra_job_other', text: '不便分类的其他人员' },
];

export const INDUSTRIES: readonly TextOption[] = [
  { key: 'veyra_industry_agriculture', text: '农、林、牧、渔业' },
  { key: 'veyra_industry_mining', text: '采矿业' },
  { key: 'veyra_industry_manufacturing', text: '制造业' },
  { key: 'veyra_industry_electricity', text: '电力、热力、燃气及水生产和供应业' },
  { key: 'veyra_industry_construction', text: '建筑业' },
  { key: 'veyra_industry_wholesale', text: '批发和零售业' },
  { key: 'veyra_industry_transport', text: '交通运输、仓储和邮政业' },
  { key: 'veyra_industry_accommodation', text: '住宿和餐饮业' },
  { key: 'veyra_industry_information', text: '信息传输、软件和信息技术服务业' },
  { key: 'veyra_industry_finance', text: '金融业' },
  { key: 'veyra_industry_real_estate', text: '房地产业' },
  { key: 'veyra_industry_leasing', text: '租赁和商务服务业' },
  { key: 'veyra_industry_scientific', text: '科学研究和技术服务业' },
  { key: 'veyra_industry_water', text: '水利、环境和公共设施管理业' },
  { key: 'veyra_industry_resident', text: '居民服务、修理和其他服务业' },
  { key: 'veyra_industry_education', text: '教育' },
  { key: 'veyra_industry_health', text: '卫生和社会工作' },
  { key: 'veyra_industry_culture', text: '文化、体育和娱乐业' },
  { key: 'veyra_industry_comprehensive', text: '综合' },
  { key: 'veyra_industry_public', text: '公共管理、社会保障和社会组织' },
  { key: 'veyra_industry_international', text: '国际组织' },
];

/** The text of an option as the app shows it now. */
export function optionText(option: TextOption): string {
  return dynamicLang(option.key, option.text);
}

/** The code of the option whose current text equals the given one, among those not coded `excluded`; `fallback` when none is. */
export function codeOfText(options: readonly CodedOption[], text: string | null, fallback: number | null, excluded: number | null = null): number | null {
  if (text === null) return fallback;
  for (const option of options) {
    // With the default texts, 家庭用户 gives 2. Type and source exclude 0, so a picked 未知 ends at the
    // fallback, which is 0 for them as well. If two options share a text, the first one wins.
    if (option.code !== excluded && optionText(option) === text) return option.code;
  }
  // Also reached when a stored text matches no option's current wording.
  return fallback;
}
