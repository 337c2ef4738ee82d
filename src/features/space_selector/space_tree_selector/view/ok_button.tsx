/** The "确定" button of the selector's bottom bars: blue while there is something to confirm, pale otherwise. */
import type { ReactNode } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { C, typeScale, spacing } from '@base/common_define/tokens';


/**
 * Inactive is announced through aria-disabled and colour, while the click still calls onTap, so
 * the caller decides what an empty confirmation does. It needs a positioned parent: 6 px above and
 * 44 of height leave 5 below in the 55 px bar.
 */
export function OkButton({ active, onTap, testId }: { active: boolean; onTap: () => void; testId: string }): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={!active}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 6,
        right: 16,
        height: 44,
        padding: `0 ${spacing.px28}px`,
        border: 0,
        borderRadius: 12,
        background: active ? C.brand : C.brandDisabled,
        color: C.textOnColor,
        fontSize: typeScale.title,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {dynamicLang('ok', '确定')}
    </button>
  );
}
