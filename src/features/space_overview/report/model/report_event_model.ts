/** One event of the first-generation report's events card: what happened, how often, and the change in per cent. */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { f, readField } from '@base/remote';

const TEXT = f.text();
const REAL = f.real();

export class ReportEventModel {
  constructor(
    readonly conclusion: string = '',
    readonly quantity: number = 0,
    readonly unit: string = '',
    /** The change rate in per cent. */
    readonly comparativeValue: number = 0,
    /** Its "icon_url" is the address of the event's icon. */
    readonly ext: JsonMap | null = null,
  ) {}

  /** Lenient: any element reads, absent values take their defaults. */
  static fromItem(raw: unknown): ReportEventModel {
    const json = isJsonMap(raw) ? raw : {};
    const quantity = json['quantity'];
    return new ReportEventModel(
      readField(TEXT, json, 'conclusion'),
      typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0,
      readField(TEXT, json, 'unit'),
      readField(REAL, json, 'comparative_value'),
      isJsonMap(json['ext']) ? json['ext'] : null,
    );
  }

  /** The icon's address; none when the event has none. */
  get iconUrl(): string | null {
    const url = this.ext?.['icon_url'];
    return typeof url === 'string' && url !== '' ? url : null;
  }

  toJson(): JsonMap {
    return { conclusion: this.conclusion, quantity: this.quantity, unit: this.unit, comparative_value: this.comparativeValue, ext: this.ext };
  }
}
