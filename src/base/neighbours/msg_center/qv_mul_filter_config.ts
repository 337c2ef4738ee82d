/**
 * The sections of the message lists' filter sheet, which the host draws: the
 * module sends each section's type and current choice, the host answers with
 * the edited sections. Choices stay the JSON objects of their formats. The
 * sections keep their constructors of positions (the host's pickers and the
 * galleries make them), so their keys are read one by one with `readField`.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, readField } from '@base/remote';

const choice = f.map();

export class QVMulFilterType {
  static readonly event = new QVMulFilterType('event', 0);
  static readonly task = new QVMulFilterType('task', 1);
  static readonly time = new QVMulFilterType('time', 2);
  static readonly device = new QVMulFilterType('device', 3);
  static readonly carPlate = new QVMulFilterType('carPlate', 4);
  static readonly warn = new QVMulFilterType('warn', 5);
  static readonly deviceAndShop = new QVMulFilterType('deviceAndShop', 6);
  static readonly application = new QVMulFilterType('application', 7);
  static readonly report = new QVMulFilterType('report', 8);

  static readonly values: readonly QVMulFilterType[] = [
    QVMulFilterType.event,
    QVMulFilterType.task,
    QVMulFilterType.time,
    QVMulFilterType.device,
    QVMulFilterType.carPlate,
    QVMulFilterType.warn,
    QVMulFilterType.deviceAndShop,
    QVMulFilterType.application,
    QVMulFilterType.report,
  ];

  private constructor(
    readonly name: string,
    /** The number on the wire. */
    readonly value: number,
  ) {}

  /** Absent for a missing value; a number outside the table fails the read. */
  static read(json: JsonMap, key: string): QVMulFilterType | null {
    const raw = json[key];
    if (raw === undefined || raw === null) return null;
    const type = QVMulFilterType.values.find((t) => t.value === raw);
    if (!type) throw new TypeError(`"${key}" is not a filter type: ${String(raw)}`);
    return type;
  }

  toString(): string {
    return `QVMulFilterType.${this.name}`;
  }
}

/** One plain section. */
export class QVMulFilterConfig {
  constructor(
    public type: QVMulFilterType | null = null,
    /** The section's choice in its format; null when nothing is chosen. */
    public selected: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): QVMulFilterConfig {
    return new QVMulFilterConfig(QVMulFilterType.read(json, 'type'), readField(choice, json, 'selected'));
  }

  toJson(): JsonMap {
    return { type: this.type?.value ?? null, selected: this.selected };
  }
}

/** The device-and-shop section. */
export class QVMulFilterDeviceAndShopConfig extends QVMulFilterConfig {
  constructor(
    type: QVMulFilterType | null = QVMulFilterType.deviceAndShop,
    selected: JsonMap | null = null,
    /** A section this one depends on; the module sends null. */
    public dependency: QVMulFilterType | null = null,
    /** 0 when the chosen warning type is "DEVICE_STATUS_CHANGE", else 1. */
    public selectedType: number | null = null,
    public selectedDevice: JsonMap | null = null,
    public selectedShops: JsonMap | null = null,
  ) {
    super(type, selected);
  }

  static override fromJson(json: JsonMap): QVMulFilterDeviceAndShopConfig {
    return new QVMulFilterDeviceAndShopConfig(
      QVMulFilterType.read(json, 'type'),
      readField(choice, json, 'selected'),
      QVMulFilterType.read(json, 'dependency'),
      readField(f.int().orNull(), json, 'selected_type'),
      readField(choice, json, 'selected_device'),
      readField(choice, json, 'selected_shops'),
    );
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      dependency: this.dependency?.value ?? null,
      selected_type: this.selectedType,
      selected_device: this.selectedDevice,
      selected_shops: this.selectedShops,
    };
  }
}
