// Validity check of the conclusion and tip texts of cards.
import { QVLang } from '@base/common_define/qv_lang';

/** U+4E00 to U+9FA5, the Chinese characters the rule knows. */
function isHan(code: number): boolean {
  return code >= 0x4e00 && code <= 0x9fa5;
}

/** An ASCII letter or digit. */
function isAsciiAlnum(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/**
 * Whether a run of Chinese characters touches a run of ASCII letters or
 * digits. Two runs touch exactly where one character of each kind stand side
 * by side, so one pass over neighbouring pairs decides it: the texts come
 * from the back end, and a pattern that retries from every position takes
 * seconds on one long conclusion.
 */
function hanTouchesAlnum(text: string): boolean {
  for (let i = 1; i < text.length; i++) {
    const a = text.charCodeAt(i - 1);
    const b = text.charCodeAt(i);
    if ((isHan(a) && isAsciiAlnum(b)) || (isAsciiAlnum(a) && isHan(b))) return true;
  }
  return false;
}

export const RegExpUtils = {
  /**
   * False when a Chinese word touches letters or digits without a space (either
   * order); under Chinese the text must also end with "。". Any error gives true.
   */
  checkConclusion(text: string): boolean {
    try {
      if (hanTouchesAlnum(text)) return false;
      if (QVLang.shared.getLocal().languageCode === 'zh') return text.endsWith('。');
      return true;
    } catch {
      return true;
    }
  },
};
