/**
 * The push-settings sheet's content: its title and tip, then one section per
 * non-empty list (events, warnings, applications, reports) with a switch per
 * group type. The switches keep their own on-states, taken once when the
 * sheet opens; a tap reports the section's kind, the item's index and the
 * new state, and flips the switch. The sheet sends nothing itself.
 */
import { type ReactNode, useReducer, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { MsgSettingListModel } from '@features/msg_center/msg_center_home/model';
import { SETTING_ON } from '@features/msg_center/msg_center_home/domain';
import type { NoticeSettingKind } from '@features/msg_center/msg_center_home/presenter/msg_center_view_model';
import { C, typeScale, radii, spacing } from '@base/common_define/tokens';

/**
 * `settings` is read when the sheet mounts and not again. In `onSwitch`, `idx` is the position
 * within the list `settings[kind]`, not within the whole sheet, and `on` is the state after the
 * tap. The callback's result is not used, so the caller cannot hold a switch back through it.
 */
export interface MsgNoticeSettingListProps {
  settings: MsgSettingListModel;
  onSwitch: (kind: NoticeSettingKind, idx: number, on: boolean) => void;
}

/**
 * `names` and `states` run in parallel: one index stands for the same item in both, and for its
 * place in the settings list. `names` stays fixed, `states` is changed in place by taps.
 */
interface Section {
  kind: NoticeSettingKind;
  title: string;
  names: string[];
  states: boolean[];
}

/** The sections of the non-empty lists, in sheet order. */
export function noticeSections(settings: MsgSettingListModel): Section[] {
  // The order here is the order on the sheet. Each kind also serves as the key into `settings`, so
  // it has to match the name of a list there.
  const all: [NoticeSettingKind, string][] = [
    ['event', I18N.event()],
    ['alarm', I18N.warning()],
    ['application', dynamicLang('application', '应用')],
    ['report', dynamicLang('message_report', '报告')],
  ];
  // With an empty `alarm`, say, event, application and report remain, in that order. `map` builds
  // new arrays, so flipping a state later leaves the model's `status` as it was; any status other
  // than `SETTING_ON` starts as off.
  return all
    .filter(([kind]) => settings[kind].length > 0)
    .map(([kind, title]) => ({ kind, title, names: settings[kind].map((i) => i.name), states: settings[kind].map((i) => i.status === SETTING_ON) }));
}

export function MsgNoticeSettingList({ settings, onSwitch }: MsgNoticeSettingListProps): ReactNode {
  // The initialiser runs on the first render only. Passing other `settings` later changes nothing
  // until the component is mounted anew, and a parent's redraw can't undo the user's taps.
  const [sections] = useState(() => noticeSections(settings));
  // A counter used only to cause a render: the taps change `states` in place, which React doesn't
  // notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div data-msg-notice-settings="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <div style={{ padding: `${spacing.px4}px ${spacing.px16}px ${spacing.px12}px`, background: C.cardBackground }}>
        <div style={{ fontSize: typeScale.heading, fontWeight: 600, color: C.textPrimary, textAlign: 'center', lineHeight: '24px' }}>{dynamicLang('notification_settings', '推送设置')}</div>
        <div style={{ marginTop: spacing.px6, fontSize: typeScale.small, color: C.textCaption, lineHeight: '17px' }}>
          {dynamicLang('msg_setting_tips', '关闭后，新消息将仅在消息中心展示，不再接收系统通知和横幅。')}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.px16}px ${spacing.px24}px` }}>
        {sections.map((section) => (
          <div key={section.kind} data-setting-section={section.kind}>
            <div style={{ padding: `${spacing.px16}px 0 ${spacing.px8}px`, fontSize: typeScale.label, color: C.textCaption }}>{section.title}</div>
            {section.names.map((name, idx) => (
              <div key={idx} data-setting-item={name} style={{ height: 48, marginBottom: spacing.px8, borderRadius: radii.panel, background: C.cardBackground, display: 'flex', alignItems: 'center', padding: `0 ${spacing.px16}px` }}>
                <span style={{ flex: 1, minWidth: 0, fontSize: typeScale.bodyLarge, color: C.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
                <span
                  role="switch"
                  aria-label={name}
                  aria-checked={section.states[idx]}
                  data-setting-switch={section.states[idx] ? 'on' : 'off'}
                  onClick={() => {
                    // Read from the array at tap time rather than from the last render, so two
                    // quick taps on an off switch report true and then false.
                    const on = !section.states[idx]!;
                    // Called before the flip: if the callback throws, the switch keeps its old
                    // state.
                    onSwitch(section.kind, idx, on);
                    section.states[idx] = on;
                    redraw();
                  }}
                  style={{ display: 'flex', cursor: 'pointer' }}
                >
                  <ImageWidget url={section.states[idx] ? 'assets/images/icon_switch_open.svg' : 'assets/images/icon_switch_close.svg'} width={44} height={24} />
                </span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
