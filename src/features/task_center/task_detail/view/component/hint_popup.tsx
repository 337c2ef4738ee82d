/**
 * The dark description box that a card's help mark opens in the middle of
 * the screen and that closes by itself 3 s later. The timer closes only the
 * box it opened (a pop-up shown meanwhile stays) and goes with the card, as
 * does its box: a card that has gone leaves nothing behind.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { type LineMetrics, textMeasurer } from '@platform/canvas';
import { type PopupHandle, PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import { C } from '@features/task_center/color_roles';
import { typeScale, spacing } from '@base/common_define/tokens';

export const HINT_POPUP_MS = 3000;

const HINT_FONT = { family: FONT_PINGFANG, sizePx: typeScale.body, weight: 400 } as const;

export interface HintPopupLayout {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** One line of the description. */
  readonly lineHeight: number;
  readonly scale: number;
}

/**
 * Where the box goes and how big it is: 300 wide at the scale; as high as
 * one line times the lines the description wraps to on one line (line
 * breaks removed) plus its pieces between line breaks, and 24 more; centred
 * on the screen. The one-line width and height count in whole pixels,
 * rounded up, so a fraction never drops a line.
 */
export function hintPopupLayout(
  description: string,
  scale: number,
  screen: { width: number; height: number },
  measure: (text: string) => LineMetrics = (text) => textMeasurer().measure(text, HINT_FONT),
): HintPopupLayout {
  const width = 300 * scale;
  const oneLine = measure(description.split('\n').join(''));
  const lineWidth = Math.ceil(oneLine.width);
  const lineHeight = Math.ceil(oneLine.height);
  const wrapped = Math.ceil(lineWidth / width);
  const parts = description.split('\n').length;
  const height = lineHeight * (wrapped + parts) + 24;
  return { left: screen.width / 2 - 150 * scale, top: screen.height / 2 - height / 2, width, height, lineHeight, scale };
}

function HintBox({ description, layout }: { description: string; layout: HintPopupLayout }): ReactNode {
  const s = layout.scale;
  return (
    <div
      data-hint-popup=""
      style={{
        width: layout.width,
        height: layout.height,
        boxSizing: 'border-box',
        padding: `${spacing.px12 * s}px ${spacing.px16 * s}px`,
        borderRadius: 14,
        background: C.hintPopupBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span style={{ color: C.textOnColor, fontFamily: HINT_FONT.family, fontSize: HINT_FONT.sizePx, lineHeight: `${layout.lineHeight}px`, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {description}
      </span>
    </div>
  );
}

/** One card's hint box; the card disposes it when it goes. */
export class HintPopup {
  private handle: PopupHandle | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get isOpen(): boolean {
    return this.handle?.isOpen ?? false;
  }

  /** Shows the description from `context` (the tapped mark), replacing this card's own box. */
  show(context: Element, description: string, scale: number): void {
    this.close();
    const screen = { width: window.innerWidth, height: window.innerHeight };
    const layout = hintPopupLayout(description, scale, screen);
    this.handle = PopupManager.show(<HintBox description={description} layout={layout} />, context, PopupOptions.absolute({ x: layout.left, y: layout.top }));
    if (this.handle === null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.close();
    }, HINT_POPUP_MS);
  }

  private close(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.handle?.close();
    this.handle = null;
  }

  dispose(): void {
    this.close();
  }
}

/** The hint box of the calling card, disposed with it. */
export function useHintPopup(): HintPopup {
  const [popup] = useState(() => new HintPopup());
  useEffect(() => () => popup.dispose(), [popup]);
  return popup;
}
