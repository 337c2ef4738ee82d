/**
 * The newcomer guide: the screen dimmed except one rounded rectangle, a
 * white arrow under it pointing up, and under the arrow a dialog with a
 * title, a description and a button that closes the guide. Everything it
 * shows comes from the open info's body, so its caller decides what is
 * highlighted and what is said.
 */
import { type ReactNode, useMemo } from 'react';
import { MapParser } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { PainterCanvas, type PaintSize } from '@base/common_widget/card_views/painter_canvas';
import { BasePage } from '@base/base_page/base_page';
import { Record, f } from '@base/remote';
import { QVNavigationService } from '@base/user/qv_navigation_service';
import { type GuideRect, HighlightedPainter } from './highlighted_painter';
import { TrianglePainter } from './triangle_painter';
import { C, spacing } from '@base/common_define/tokens';

/** A length of the guide: a number or a numeric text; anything else, or a value that is not finite, takes the default. */
const length = (fallback: number) =>
  f.custom(
    (value) => {
      const n = MapParser.getDouble({ value }, 'value');
      return n !== null && Number.isFinite(n) ? n : fallback;
    },
    (n: number) => n,
    fallback,
  );

/** What the guide shows, as its caller hands it in the open info's body. */
export class GuideParams extends Record({
  highLightedX: length(280),
  highLightedY: length(0),
  highLightedWidth: length(36),
  highLightedHeight: length(36),
  highLightedRadius: length(18),
  dialogWidth: length(272),
  dialogX: length(60),
  dialogRadius: length(12),
  dialogArrowWidth: length(16),
  dialogTitle: f.text().or('空间过滤1'),
  dialogTitleFontSize: length(14),
  dialogDesc: f.text().or('当前已过滤非店铺类型空间，同时您所选空间中存在店铺和商场两种类型，可点击图标切换面板可点击图标切换面板'),
  dialogDescFontSize: length(14),
  dialogBtnTitle: f.text().or('知道了'),
  dialogBtnTitleFontSize: length(12),
  dialogBtnRadius: length(10),
  dialogBtnHeight: length(33),
}) {}

/** Reads the guide's parameters from the open info's body only (not the address's query); anything unreadable takes its default. */
export function guideParams(openInfo: OpenInfo | null): GuideParams {
  return GuideParams.fromJson(openInfo?.body ?? {});
}

export function highlightRect(p: GuideParams): GuideRect {
  return { left: p.highLightedX, top: p.highLightedY, right: p.highLightedX + p.highLightedWidth, bottom: p.highLightedY + p.highLightedHeight };
}

/** The arrow's left edge: centred under the highlight. */
export function arrowLeft(p: GuideParams): number {
  return p.highLightedX + p.highLightedWidth / 2 - p.dialogArrowWidth / 2;
}

/**
 * The dialog stays at its preferred x unless the arrow would meet one of its
 * rounded corners; then it moves just far enough for the arrow to meet the
 * straight edge where the corner ends. It is not kept inside the screen.
 */
export function adjustDialogPosition(p: GuideParams): number {
  const a = arrowLeft(p);
  const b = p.highLightedX + p.highLightedWidth / 2 + p.dialogArrowWidth / 2;
  if (a < p.dialogX + p.dialogRadius) return a - p.dialogRadius;
  if (b > p.dialogX + p.dialogWidth - p.dialogRadius) return b - p.dialogWidth + p.dialogRadius;
  return p.dialogX;
}

function screenSize(): PaintSize {
  const element = QVNavigationService.navigatorKey.currentContext?.element;
  const width = element?.clientWidth || BasePage.width || (typeof window !== 'undefined' ? window.innerWidth : 0);
  const height = element?.clientHeight || BasePage.height || (typeof window !== 'undefined' ? window.innerHeight : 0);
  return { width, height };
}

export class _NewcomerGuideState {
  /** The x of the dialog's left edge, set on every build. */
  dialogLeft = 0;

  constructor(readonly params: GuideParams) {}

  _adjustDialogPosition(): void {
    this.dialogLeft = adjustDialogPosition(this.params);
  }
}

function HighlightedLayer({ params, screen }: { params: GuideParams; screen: PaintSize }): ReactNode {
  const painter = useMemo(
    () => new HighlightedPainter(highlightRect(params), params.highLightedRadius, screen),
    [params, screen],
  );
  // Its own box would be R.bottom + 4 high; the dimming reaches over the whole screen, so the canvas is screen-sized.
  return (
    <div data-guide-dim="" style={{ position: 'absolute', left: 0, top: 0 }}>
      <PainterCanvas painter={painter} width={screen.width} height={screen.height} />
    </div>
  );
}

function DialogLayer({ params, state }: { params: GuideParams; state: _NewcomerGuideState }): ReactNode {
  state._adjustDialogPosition();
  const rect = highlightRect(params);
  const arrowPainter = useMemo(() => new TrianglePainter(params.dialogArrowWidth), [params.dialogArrowWidth]);
  const arrowHeight = params.dialogArrowWidth / 2;
  return (
    <div style={{ position: 'absolute', left: 0, top: rect.bottom + 4, right: 0 }}>
      <div data-guide-arrow="" style={{ marginLeft: arrowLeft(params), width: params.dialogArrowWidth, height: arrowHeight }}>
        <PainterCanvas painter={arrowPainter} width={params.dialogArrowWidth} height={arrowHeight} />
      </div>
      <div
        data-guide-dialog=""
        style={{
          marginLeft: state.dialogLeft,
          width: params.dialogWidth,
          boxSizing: 'border-box',
          background: C.surface,
          borderRadius: params.dialogRadius,
          padding: spacing.px16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div data-guide-title="" style={{ fontSize: params.dialogTitleFontSize, fontWeight: 600, color: C.ink }}>
          {params.dialogTitle}
        </div>
        <div style={{ height: 4 }} />
        <div data-guide-desc="" style={{ fontSize: params.dialogDescFontSize, color: C.ink, opacity: 0.8 }}>
          {params.dialogDesc}
        </div>
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            data-guide-button=""
            onClick={() => VelkoPageRouter.close({ animated: false })}
            style={{
              height: params.dialogBtnHeight,
              borderRadius: params.dialogBtnRadius,
              background: C.brand,
              border: 'none',
              padding: `0 ${spacing.px8}px`,
              color: C.textOnColor,
              fontSize: params.dialogBtnTitleFontSize,
              fontWeight: 400,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {params.dialogBtnTitle}
          </button>
        </div>
      </div>
    </div>
  );
}

export function NewcomerGuide({ openInfo }: { openInfo: OpenInfo | null }): ReactNode {
  const params = useMemo(() => guideParams(openInfo), [openInfo]);
  const state = useMemo(() => new _NewcomerGuideState(params), [params]);
  const { width, height } = screenSize();
  const screen = useMemo(() => ({ width, height }), [width, height]);
  return (
    <div data-newcomer-guide="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <HighlightedLayer params={params} screen={screen} />
      <DialogLayer params={params} state={state} />
    </div>
  );
}
