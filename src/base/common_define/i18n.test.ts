/*
 * Checks that the app language held by the shared config service decides both the locale and the
 * language of the fixed texts. Each test sets the language through `setLanguage` before it reads,
 * because locale and texts are looked up at the call and not kept. A localisation object passed to
 * an `I18N` getter takes precedence over that setting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { AppLocalizationsEn, AppLocalizationsJa, AppLocalizationsZh } from '@kit/gen_l10n';
import { I18N } from './i18n';
import { QVLang } from './qv_lang';

/**
 * Null removes the config altogether, so `getLocal` reads an undefined language and falls to its
 * default, zh-CN.
 */
function setLanguage(language: string | null): void {
  QVConfigService.shared.config = language === null ? null : new QVConfig(language, true);
}

// The config service is one shared object, so a language left set would carry over into the next
// test.
afterEach(() => setLanguage(null));

describe('app locale', () => {
  it.each([
    ['en', 'en-US'],
    ['ja', 'ja-JP'],
    ['zh', 'zh-CN'],
    ['fr', 'zh-CN'],
    ['', 'zh-CN'],
    [null, 'zh-CN'],
  ])('language %j gives %s', (language, tag) => {
    setLanguage(language);
    expect(QVLang.shared.getLocal().toLanguageTag()).toBe(tag);
  });
});

describe('I18N by app language', () => {
  it.each([
    ['zh', '取消', '确定', '暂无更多', '最近 30 天'],
    ['ja', '取消す', '確定する', '新しいデータはありません', '過去 30 日'],
    ['en', 'Cancel', 'OK', 'No more information', 'The last 30 days'],
    ['de', '取消', '确定', '暂无更多', '最近 30 天'],
    [null, '取消', '确定', '暂无更多', '最近 30 天'],
  ])('%j', (language, cancel, confirm, noMore, last30) => {
    setLanguage(language);
    expect([I18N.cancel(), I18N.confirm(), I18N.no_more(), I18N.the_last_30_days()]).toEqual([cancel, confirm, noMore, last30]);
  });

  // Setting and object name different languages here, so a getter that ignored its object would
  // fail: with zh set, the Japanese object still gives 取消す.
  it('follows the localisation object of the view when one is given', () => {
    setLanguage('zh');
    expect(I18N.cancel(new AppLocalizationsJa())).toBe('取消す');
    expect(I18N.selected_count(new AppLocalizationsEn(), '2')).toBe('Selected 2');
    setLanguage('en');
    expect(I18N.confirm(new AppLocalizationsZh())).toBe('确定');
  });

  it('keeps the odd texts as they are', () => {
    setLanguage('en');
    // `toBe` compares exactly, so the leading space here and the trailing one in the next text are
    // part of what is kept.
    expect(I18N.less_stores()).toBe(' more stores');
    expect(I18N.recommended_to_select_different_stores()).toBe('It is recommended to select different stores. ');
    expect(I18N.frequency_average_length_of_time()).toBe('(次数/平均时长)');
    setLanguage('ja');
    expect([I18N.gender(), I18N.second(), I18N.than(), I18N.frequency_average_length_of_time()]).toEqual([
      '性别',
      '秒',
      ' は ',
      '(次数/平均时长)',
    ]);
    expect(I18N.recommended_to_select_different_stores()).not.toBe('');
  });

  it.each([
    ['zh', '已选 3 个', '持续 3 秒', '持续 3 分钟', '持续 3 小时', '进店 3 人', '老鼠 3 只', '已有分组 "3" 保存后会覆盖原分组'],
    ['ja', '3件選択済', '3 秒続いた', '3 分続いた', '3 時間続いた', '入店 3 名', 'ネズミ 3 匹', '"3" は既に存在しています、既存グループに上書き保存します'],
    [
      'en',
      'Selected 3',
      'Last 3 seconds',
      'Last 3 mins',
      'Last 3 hours',
      '3 Visitors',
      '3 Mice',
      'There is already "3" group, and the original group will be overwritten after saving.',
    ],
  ])('texts around a value in %s', (language, selected, secs, mins, hours, enter, mice, overwritten) => {
    setLanguage(language);
    // The value is the second argument, so the context has to be filled; null falls to the app
    // locale just as an omitted one does.
    const c = null;
    expect([
      I18N.selected_count(c, '3'),
      I18N.last_seconds(c, '3'),
      I18N.last_minutes(c, '3'),
      I18N.last_hours(c, '3'),
      I18N.enter_shop(c, '3'),
      I18N.appear_mouse(c, '3'),
      I18N.overwritten_save(c, '3'),
    ]).toEqual([selected, secs, mins, hours, enter, mice, overwritten]);
  });
});
