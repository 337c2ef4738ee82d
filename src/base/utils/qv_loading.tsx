// The full-screen loading overlay shown while a request runs. At most one is
// visible; a second show replaces the visible one at once, without its fade.
import { useEffect, useState } from 'react';
import { QVColor } from '@base/common_define/qv_color';
import { OverlayOrder, overlayLayer } from './overlay_layer';
import { colorCss, spacing, typeScale } from '@base/common_define/tokens';

const FADE_MS = 200;

interface LoadingStyle {
  indicatorSize: number;
  background: string;
  foreground: string;
  radius: number;
}

let style: LoadingStyle | null = null;
let seq = 0;
let fadeTimer: ReturnType<typeof setTimeout> | null = null;

function clearFade(): void {
  if (fadeTimer !== null) clearTimeout(fadeTimer);
  fadeTimer = null;
}

function Spinner({ size, color }: { size: number; color: string }) {
  const stroke = Math.max(2, size / 10);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ animation: 'qv-loading-spin 1s linear infinite' }}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={(size - stroke) / 2}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * (size - stroke) * 0.7} ${Math.PI * (size - stroke)}`}
      />
    </svg>
  );
}

function LoadingView(props: { content: string | null; dismissOnTap: boolean; fading: boolean; look: LoadingStyle }) {
  const { content, dismissOnTap, fading, look } = props;
  // Fades in on mount; fades out once hidden.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div
      data-testid="qv-loading"
      onClick={dismissOnTap ? () => QVLoading.hideLoading() : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        // Blocks touches to the page while it shows.
        pointerEvents: fading ? 'none' : 'auto',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: shown && !fading ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
      }}
    >
      <div
        style={{
          background: look.background,
          borderRadius: look.radius,
          padding: `${spacing.px15}px ${spacing.px20}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          maxWidth: '70%',
        }}
      >
        <Spinner size={look.indicatorSize} color={look.foreground} />
        {content !== null && (
          <div style={{ color: look.foreground, fontSize: typeScale.bodyLarge, textAlign: 'center', padding: `${spacing.px5}px ${spacing.px10}px 0` }}>{content}</div>
        )}
      </div>
    </div>
  );
}

interface Shown {
  key: number;
  content: string | null;
  dismissOnTap: boolean;
}

let current: Shown | null = null;

function render(shown: Shown, fading: boolean, look: LoadingStyle): void {
  overlayLayer.set(
    'loading',
    OverlayOrder.loading,
    <LoadingView key={shown.key} content={shown.content} dismissOnTap={shown.dismissOnTap} fading={fading} look={look} />,
  );
}

export const QVLoading = {
  /** 0 until the overlay style has been applied (on the first `showLoading`), then 1. */
  _once: 0,

  /** Shows the overlay with its indicator and, when given, the text; a tap hides it only with `dismissOnTap`. */
  showLoading({ content, dismissOnTap }: { content?: string | null; dismissOnTap?: boolean | null } = {}): void {
    if (QVLoading._once === 0 || style === null) {
      style = { indicatorSize: 30, background: QVColor.loadingColor, foreground: colorCss.textOnColor, radius: 4 };
      QVLoading._once = 1;
    }
    clearFade();
    // A new key remounts the view, so the one showing goes at once, without its fade.
    current = { key: seq++, content: content ?? null, dismissOnTap: dismissOnTap === true };
    render(current, false, style);
  },

  /** Hides the overlay with its fade; nothing showing means nothing to do. */
  hideLoading(): void {
    if (current === null || style === null) return;
    render(current, true, style);
    current = null;
    fadeTimer = setTimeout(() => {
      fadeTimer = null;
      overlayLayer.remove('loading');
    }, FADE_MS);
  },
};
