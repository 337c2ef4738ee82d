/** What the shop list selector is opened for, by the wire text of the open info's "handlerType". */
import { EnumClass, enumValues } from '@kit/velko_base_kit';

export class HandlerType extends EnumClass<'onlineSelfCheck' | 'onsiteSelfCheck' | 'customerServiceCenter' | 'unknown'> {
  static readonly onlineSelfCheck = new HandlerType('onlineSelfCheck', 'online_self_check');
  static readonly onsiteSelfCheck = new HandlerType('onsiteSelfCheck', 'onsite_self_check');
  static readonly customerServiceCenter = new HandlerType('customerServiceCenter', 'customer_service_center');
  static readonly unknown = new HandlerType('unknown', 'Handler is null');
  static readonly values: readonly HandlerType[] = enumValues(HandlerType);

  private constructor(
    name: 'onlineSelfCheck' | 'onsiteSelfCheck' | 'customerServiceCenter' | 'unknown',
    /** The wire text. */
    readonly handlerType: string,
  ) {
    super('HandlerType', name);
  }

  /** The first member whose wire text is exactly `text`, else `unknown`. */
  static from(text: string): HandlerType {
    return HandlerType.values.find((t) => t.handlerType === text) ?? HandlerType.unknown;
  }
}
