/** The kind of a message list of one kind: the index is the "type" of the page's body. */
import { EnumClass, enumValues } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { MsgType } from '@base/neighbours/msg_center/msg_center_card_model';

export class MsgCenterTabPageType extends EnumClass<string> {
  static readonly event = new MsgCenterTabPageType('event', 0, MsgType.alarm, () => I18N.event());
  static readonly warn = new MsgCenterTabPageType('warn', 1, MsgType.alarm, () => I18N.warning());
  static readonly task = new MsgCenterTabPageType('task', 2, MsgType.task, () => I18N.task());
  static readonly application = new MsgCenterTabPageType('application', 3, MsgType.application, () => dynamicLang('application', '应用'));
  static readonly report = new MsgCenterTabPageType('report', 4, MsgType.report, () => dynamicLang('message_report', '报告'));

  static readonly values: readonly MsgCenterTabPageType[] = enumValues(MsgCenterTabPageType);

  private constructor(
    name: string,
    readonly index: number,
    /** `msg_type` of the read and delete requests (the event kind sends 2). */
    readonly msgType: number,
    private readonly title: () => string,
  ) {
    super('MsgCenterTabPageType', name);
  }

  /** The member of an index; null for anything else (a "type" outside 0 to 4 means no kind). */
  static of(index: unknown): MsgCenterTabPageType | null {
    return MsgCenterTabPageType.values.find((t) => t.index === index) ?? null;
  }

  /** The navigation bar's title. */
  toStr(): string {
    return this.title();
  }
}
