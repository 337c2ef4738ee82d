/**
 * The detail page's bottom bar: the actions a task state allows, with an
 * inert look while the form is incomplete. While a press's write is on its
 * way the bar is locked and the button pressed shows that it is at work.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { WriteBusyLabel, writeControlAttributes } from '@base/common_widget/write_control/write_busy';
import type { TaskState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_enums';
import { C } from '@features/workbench_cms/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

interface Button {
  label: string;
  look: { color: string; background: string; border: string };
  /** The flag handed to the press; none for an inert button. */
  main: boolean | null;
}

const outlined = (color: string, border: string) => ({ color, background: C.cardBackground, border: `1px solid ${border}` });
const filled = (background: string) => ({ color: C.textOnColor, background, border: `1px solid ${background}` });

function buttonsOf(state: TaskState): Button[] {
  const save = () => dynamicLang('save', '保存');
  const start = () => dynamicLang('placement_start', '开始投放');
  const end = () => dynamicLang('placement_closed', '结束投放');
  switch (state) {
    case 'ToBeCreated':
      return [
        { label: save(), look: outlined(C.textPrimary, C.divider), main: false },
        { label: start(), look: filled(C.brand), main: true },
      ];
    case 'Unable':
      return [
        { label: save(), look: outlined(C.textDisabled, C.dividerDisabled), main: null },
        { label: start(), look: filled(C.brandDisabled), main: null },
      ];
    case 'NotYetInEffect':
      return [{ label: start(), look: outlined(C.brand, C.divider), main: true }];
    case 'Effect':
      return [{ label: end(), look: outlined(C.danger, C.danger), main: true }];
    case 'Expired':
      return [{ label: dynamicLang('placement_again', '重新投放'), look: filled(C.brand), main: true }];
    default:
      // Nothing to do in these states: a white label on the white bar.
      return [{ label: end(), look: outlined(C.textOnColor, C.divider), main: true }];
  }
}

export function PivloCmsBottomCompose({ state, busy = false, onPress }: { state: TaskState; busy?: boolean; onPress: (main: boolean) => void }): ReactNode {
  const buttons = buttonsOf(state);
  // Which button sent the write on its way: that one shows it is at work.
  const [pressed, setPressed] = useState<boolean | null>(null);
  return (
    <div data-cms-bottom={state} style={{ background: C.cardBackground, flexShrink: 0, paddingBottom: HostScreen.safeBottom() }}>
      <div style={{ height: 0.5, background: C.divider }} />
      <div style={{ height: 78 - 0.5, display: 'flex', alignItems: 'center', gap: spacing.px12, padding: `0 ${spacing.px16}px`, boxSizing: 'border-box' }}>
        {buttons.map((b) => {
          const working = busy && b.main !== null && b.main === pressed;
          // The bar's other buttons look locked meanwhile; the one at work shows its spinner.
          const style: CSSProperties = { flex: 1, height: 44, borderRadius: 8, fontSize: typeScale.title, fontFamily: 'inherit', cursor: b.main === null || busy ? 'default' : 'pointer', opacity: busy && !working ? 0.5 : 1, ...b.look };
          const press = (main: boolean): void => {
            if (busy) return;
            setPressed(main);
            onPress(main);
          };
          return (
            <button
              key={b.label}
              type="button"
              data-cms-action={b.label}
              {...writeControlAttributes(working, b.main !== null && !busy)}
              onClick={() => (b.main === null ? undefined : press(b.main))}
              style={style}
            >
              <WriteBusyLabel busy={working} color={b.look.color}>
                {b.label}
              </WriteBusyLabel>
            </button>
          );
        })}
      </div>
    </div>
  );
}
