/*
 * Checks the spoken names of controls in Chinese, Japanese and English. The language comes either
 * from the shared `QVConfigService` config, which `setLanguage` replaces before a lookup, or from
 * a localisation object handed to `controlLabelIn`. The config outlives a test, so it goes back to
 * null after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { AppLocalizationsEn, AppLocalizationsJa } from '@kit/gen_l10n';
import { controlLabel, controlLabelIn, filePreviewLabel } from './control_labels';

function setLanguage(language: string | null): void {
  QVConfigService.shared.config = language === null ? null : new QVConfig(language, true);
}

afterEach(() => setLanguage(null));

describe('control names in the app language', () => {
  it.each([
    ['zh', '返回', '移除 星河咖啡', '巡检得分说明', '查看图片'],
    ['ja', '戻る', '星河咖啡を削除', '巡検得点の説明', '画像を見る'],
    ['en', 'Back', 'Remove 星河咖啡', 'About Score', 'View picture'],
    [null, '返回', '移除 星河咖啡', '巡检得分说明', '查看图片'],
  ])('%j', (language, back, remove, help, picture) => {
    setLanguage(language);
    // The subject goes in untranslated, so it has to be in the row's language already.
    const subject = language === 'ja' ? '巡検得点' : language === 'en' ? 'Score' : '巡检得分';
    expect([controlLabel('back'), controlLabel('remove_item', '星河咖啡'), controlLabel('help_about', subject), filePreviewLabel('image')]).toEqual([back, remove, help, picture]);
  });

  it('follows the localisation object of the view when one is given', () => {
    setLanguage('zh');
    // The app language is Chinese here, so a Japanese name can only come from the object passed
    // in.
    expect(controlLabelIn(new AppLocalizationsJa(), 'close')).toBe('閉じる');
    expect(controlLabelIn(new AppLocalizationsEn(), 'close')).toBe('Close');
  });

  it('puts a subject in as text, and leaves no space where a subject is missing', () => {
    // The template is scanned once, so the "%s" that came with the subject is not taken for a
    // second mark.
    expect(controlLabel('remove_item', '50%s off')).toBe('移除 50%s off');
    expect(controlLabel('open_message', '')).toBe('查看消息');
  });

  it.each([
    ['image', '查看图片'],
    ['video', '播放视频'],
    ['pdf', '打开文件'],
    ['', '打开文件'],
  ])('names the preview of a file of kind %j', (type, label) => {
    expect(filePreviewLabel(type)).toBe(label);
  });
});
