/** What the shop list selector is opened for, by the wire text of the open info's "handlerType". */
export class HandlerType {
  static readonly onlineSelfCheck = new HandlerType('onlineSelfCheck', 'online_self_check');
  static readonly onsiteSelfCheck = new HandlerType('onsiteSelfCheck', 'onsite_self_check');
  static readonly customerServiceCenter = new HandlerType('customerServiceCenter', 'customer_service_center');
  static readonly unknown = new HandlerType('unknown', 'Handler is null');
  static readonly values: readonly HandlerType[] = [HandlerType.onlineSelfCheck, HandlerType.onsiteSelfCheck, HandlerType.customerServiceCenter, HandlerType.unknown];

  private constructor(
    readonly name: 'onlineSelfCheck' | 'onsiteSelfCheck' | 'customerServiceCenter' | 'unknown',
    /** The wire text. */
    readonly handlerType: string,
  ) {}

  /** The first member whose wire text is exactly `text`, else `unknown`. */
  static from(text: string): HandlerType {
    return HandlerType.values.find((t) => t.handlerType === text) ?? HandlerType.unknown;
  }

  toString(): string {
    return `HandlerType.${this.name}`;
  }
}
