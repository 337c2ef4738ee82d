/**
 * The detail page's bottom bar: the actions a task state allows, with an
 * inert look while the form is incomplete.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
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

export function PivloCmsBottomCompose({ state, onPress }: { state: TaskState; onPress: (main: boolean) => void }): ReactNode {
  const buttons = buttonsOf(state);
  return (
    <div data-cms-bottom={state} style={{ background: C.cardBackground, flexShrink: 0, paddingBottom: HostScreen.safeBottom() }}>
      <div style={{ height: 0.5, background: C.divider }} />
      <div style={{ height: 78 - 0.5, display: 'flex', alignItems: 'center', gap: spacing.px12, padding: `0 ${spacing.px16}px`, boxSizing: 'border-box' }}>
        {buttons.map((b) => {
          const style: CSSProperties = { flex: 1, height: 44, borderRadius: 8, fontSize: typeScale.title, fontFamily: 'inherit', cursor: b.main === null ? 'default' : 'pointer', ...b.look };
          return (
            <button key={b.label} type="button" data-cms-action={b.label} aria-disabled={b.main === null} onClick={() => (b.main === null ? undefined : onPress(b.main))} style={style}>
              {b.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
