import { colorCss } from '@features/space_overview/report_v2/color_roles';
import { appLanguageCode } from '@base/common_widget/card_views/card_style';

/**
 * The colour of a signed figure: a rise ("+") red and a fall green in
 * Chinese and Japanese, the two swapped in English (the toolkit's standard
 * red and green).
 */
export function changeColor(sign: '+' | '-', languageCode: string = appLanguageCode()): string {
  const rising = sign === '+';
  const green = languageCode === 'en' ? rising : !rising;
  return green ? colorCss.reportRateGreen : colorCss.reportRateRed;
}
