// Validity check of the conclusion and tip texts of cards.
import { QVLang } from '@base/common_define/qv_lang';

const HAN_THEN_ALNUM = /([\u4e00-\u9fa5]+)([\da-zA-Z]+)/;
const ALNUM_THEN_HAN = /([\da-zA-Z]+)([\u4e00-\u9fa5]+)/;

export const RegExpUtils = {
  /**
   * False when a Chinese word touches letters or digits without a space (either
   * order); under Chinese the text must also end with "。". Any error gives true.
   */
  checkConclusion(text: string): boolean {
    try {
      if (HAN_THEN_ALNUM.test(text)) return false;
      if (ALNUM_THEN_HAN.test(text)) return false;
      if (QVLang.shared.getLocal().languageCode === 'zh') return text.endsWith('。');
      return true;
    } catch {
      return true;
    }
  },
};
