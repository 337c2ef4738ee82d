/*
 * Draws a switch that keeps no state of its own. A click only reports the opposite of the current
 * value to the owner, and the knob and ground change once the owner renders it again with the new
 * value.
 */
import type { ReactNode } from 'react';
import { C, colorCss } from './color_roles';

/** An iOS-style switch at 0.8 of its size, for the home's drop list and the settings pages it opens. */
export function CupertinoSwitch({
  value,
  onChanged,
  label,
  activeColor = colorCss.switchOn,
}: {
  value: boolean;
  /**
   * Receives the value asked for, not the one currently shown.
   */
  onChanged: (value: boolean) => void;
  label: string;
  activeColor?: string;
}): ReactNode {
  // The scaled track is 40.8 wide and 24.8 high.
  const width = 51 * 0.8;
  const height = 31 * 0.8;
  // Leaves a gap of 2 above and below: the knob is 20.8 across, and its left edge moves from 2
  // when off to 40.8 - 20.8 - 2 = 18 when on.
  const knob = height - 4;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid="kSwitch"
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height,
        padding: 0,
        border: 0,
        borderRadius: height / 2,
        background: value ? activeColor : C.switchOff,
        transition: 'background 150ms',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: value ? width - knob - 2 : 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: C.switchKnob,
          boxShadow: `0 2px 4px ${C.shadowSwitchKnob}`,
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
