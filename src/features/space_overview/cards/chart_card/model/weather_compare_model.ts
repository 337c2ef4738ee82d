/**
 * The tabs of the weather comparison: one bar per weather kind, outdoor
 * temperature range or comfort range of one space.
 *
 * Texts are read leniently; every element of both lists must be an object
 * and every "quantity" a number (or absent), or the whole read fails.
 */
import { SimpleIndicatorTitle } from '@kit/velko_chart';
import { Record, f } from '@base/remote';
import { numberOrZero, readItem } from '@features/space_overview/model';

/** One bar. */
export class WeatherCompareItem extends Record({
  quantity: numberOrZero(),
  /** On a "Weather" tab: the weather kind, the key of its icon. */
  cardType: f.text().at('card_type'),
  unit: f.text(),
  /** The x value ("Temperature", "ComfortIndicator") or the pop-up header ("Weather"). */
  title: f.text().shown(),
  /** The title of the pop-up row. */
  shopName: f.text().at('shop_name'),
}) {}

/** One tab. */
export class WeatherCompareModel extends Record({
  title: f.text().shown(),
  shopName: f.text().at('shop_name'),
  /** "Weather", "Temperature" or "ComfortIndicator": how the x axis looks; any other shows "-". */
  cardType: f.text().at('card_type'),
  conclusion: f.text().shown(),
  items: f.list(WeatherCompareItem),
}) {
  static fromItem(raw: unknown): WeatherCompareModel {
    return readItem(WeatherCompareModel, raw);
  }

  get indicatorTitle(): SimpleIndicatorTitle {
    return new SimpleIndicatorTitle(this.shopName);
  }
}
