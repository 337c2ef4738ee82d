/**
 * How many shops or malls a selection holds, as the settings and share
 * pages write it under their spaces: "店铺 2" in Chinese, "2 stores" in
 * English ("1 store"), "2店舗" in Japanese; the server texts carry the
 * order and the plural of each language.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';

export type SpaceCountKind = 'shop' | 'mall';

export function spaceCountText(kind: SpaceCountKind, count: number): string {
  const text = ((): string => {
    switch (kind) {
      case 'shop':
        return count === 1 ? dynamicLang('space_count_shop_one', '店铺 %s') : dynamicLang('space_count_shop', '店铺 %s');
      case 'mall':
        return count === 1 ? dynamicLang('space_count_mall_one', '商场 %s') : dynamicLang('space_count_mall', '商场 %s');
      default: {
        const never: never = kind;
        return never;
      }
    }
  })();
  return text.replace('%s', () => String(count));
}
