/**
 * The full-screen viewer of one remote picture: black, above the current
 * page of the view, the picture a host texture of 1080 x 1080 pixels that
 * zooms between the contained size and three times the covering size. A
 * placeholder shows until the texture is ready; a tap anywhere closes it.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { Route } from '@kit/velko_page_router';
import type { NavigatorState } from '@kit/velko_page_router';
import { VelkoTextureImage } from '@kit/velko_image';
import { VelkoTextureImageProvider } from '@kit/velko_image';
import { debugPrint } from '@platform/debug_print';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { QVWidget } from '@base/view_model/qv_widget';
import { zoomBounds } from './zoom_bounds';
import { C } from '@base/common_define/tokens';

/** Pixel size of the viewer's texture. */
export const BROWSER_TEXTURE_PX = 1080;
/** The toolkit's page-route duration, both ways. */
const TRANSITION_MS = 300;
/** Fast out, slow in. */
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A second tap within this time zooms instead of closing. */
const DOUBLE_TAP_MS = 250;
/** A pointer that moved further than this was a drag, not a tap. */
const TAP_SLOP_PX = 10;

export class BigImageBrowser extends QVViewModel {
  constructor(
    /** The address of the picture. */
    readonly imageUrl: string,
    /** An image source as `ImageWidget` takes it, shown while the texture is not ready. */
    readonly placeholder: string,
  ) {
    super();
  }

  /** Pushes the viewer onto the view's own navigator (from `useNavigator()`). Nothing comes back. */
  static show(navigator: NavigatorState | null | undefined, browser: BigImageBrowser): void {
    if (!navigator) {
      debugPrint('BigImageBrowser.show: no navigator');
      return;
    }
    void navigator.push(new _PageRouteAnimation(browser));
  }
}

/**
 * The route of the viewer: it fades in and grows from nothing, and plays
 * that backwards before it leaves. It lets the page below show through, as
 * the viewer's black box covers it once grown.
 */
class _PageRouteAnimation extends Route<void> {
  constructor(readonly browser: BigImageBrowser) {
    super({ name: 'BigImageBrowser' });
  }

  get opaque(): boolean {
    return false;
  }

  buildContent(): ReactNode {
    return <RouteAnimation route={this} />;
  }

  /** Takes the route off its navigator. */
  leave(): void {
    const nav = this.navigator;
    if (!nav) return;
    if (this.isCurrent) nav.pop();
    else nav.removeRoute(this as unknown as Route);
  }
}

const KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: 'scale(0)' },
  { opacity: 1, transform: 'scale(1)' },
];

function RouteAnimation({ route }: { route: _PageRouteAnimation }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const closing = useRef(false);
  useLayoutEffect(() => {
    box.current?.animate?.(KEYFRAMES, { duration: TRANSITION_MS, easing: EASING });
  }, []);
  const close = (): void => {
    if (closing.current) return;
    closing.current = true;
    const animation = box.current?.animate?.([...KEYFRAMES].reverse(), { duration: TRANSITION_MS, easing: EASING, fill: 'forwards' });
    if (!animation) {
      route.leave();
      return;
    }
    const leave = (): void => route.leave();
    animation.finished.then(leave, leave);
    // Leaves also where the animation never reports its end (a hidden document).
    setTimeout(leave, TRANSITION_MS + 100);
  };
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      <QVWidget viewModel={route.browser} builder={(browser) => <BigImageBrowserView browser={browser} onClose={close} />} />
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The viewer itself; `onClose` is asked to close it (the route pops it). */
export function BigImageBrowserView({ browser, onClose }: { browser: BigImageBrowser; onClose: () => void }): ReactNode {
  const [provider] = useState(() => new VelkoTextureImageProvider(browser.imageUrl, BROWSER_TEXTURE_PX, BROWSER_TEXTURE_PX));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    provider.onLoad = (ready) => {
      if (ready) rebuild();
    };
    // A failed request leaves the placeholder up; nothing is retried.
    provider.create().catch((error: unknown) => debugPrint(`BigImageBrowser: ${String(error)}`));
    return () => {
      provider.onLoad = null;
      void provider.dispose();
    };
  }, [provider]);

  const [screenRef, screen] = useScreenSize();
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const tap = useTapDetector({
    onTap: onClose,
    onDoubleTap: () => {
      const z = zoom.current;
      if (!z) return;
      // The zoom animations' promises only resolve (when they end); nothing waits for that.
      if (z.state.scale > 1.01) void z.resetTransform();
      else void z.zoomIn(1);
    },
  });

  const texture = provider.texture;
  const ready = texture !== null && texture.textureId >= 0;
  debugPrint(`BigImageBrowser provider.isReady: ${ready}`);

  let content: ReactNode = null;
  if (screen.width > 0 && screen.height > 0) {
    if (!ready) {
      content = (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-browser-placeholder="">
          <ImageWidget url={browser.placeholder} width={screen.width} height={screen.height} fit="contain" />
        </div>
      );
    } else {
      const bounds = zoomBounds({ width: texture.textureWidth, height: texture.textureHeight }, screen);
      content = (
        <TransformWrapper
          ref={zoom}
          key={`${screen.width}x${screen.height}`}
          initialScale={1}
          minScale={bounds.minScale}
          maxScale={bounds.maxScale}
          centerOnInit
          centerZoomedOut
          limitToBounds
          doubleClick={{ disabled: true }}
        >
          <TransformComponent wrapperStyle={{ width: screen.width, height: screen.height }}>
            <div data-browser-picture="" data-max-scale={bounds.maxScale.toFixed(3)}>
              <VelkoTextureImage provider={provider} width={bounds.contained.width} height={bounds.contained.height} fit="contain" />
            </div>
          </TransformComponent>
        </TransformWrapper>
      );
    }
  }
  return (
    <div ref={screenRef} style={{ ...fill, background: C.mediaBackground, overflow: 'hidden', touchAction: 'none' }} data-big-image-browser="" {...tap}>
      {content}
    </div>
  );
}

function useScreenSize(): [(el: HTMLDivElement | null) => void, { width: number; height: number }] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (!element) return;
    const read = (): void => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
}

interface TapHandlers {
  onPointerDownCapture(e: ReactPointerEvent): void;
  onPointerUpCapture(e: ReactPointerEvent): void;
  onPointerCancelCapture(e: ReactPointerEvent): void;
}

/**
 * Taps on the viewer, told apart from drags and pinches: a single tap
 * closes, a double tap zooms, so a single tap waits a moment for a second.
 */
function useTapDetector({ onTap, onDoubleTap }: { onTap: () => void; onDoubleTap: () => void }): TapHandlers {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const multi = useRef(false);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onTap, onDoubleTap });
  callbacks.current = { onTap, onDoubleTap };
  useEffect(
    () => () => {
      if (pendingTap.current !== null) clearTimeout(pendingTap.current);
    },
    [],
  );
  return {
    onPointerDownCapture(e) {
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.current.size > 1) multi.current = true;
    },
    onPointerUpCapture(e) {
      const start = pointers.current.get(e.pointerId);
      pointers.current.delete(e.pointerId);
      const wasMulti = multi.current;
      if (pointers.current.size === 0) multi.current = false;
      if (!start || wasMulti || Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP_PX) return;
      if (pendingTap.current !== null) {
        clearTimeout(pendingTap.current);
        pendingTap.current = null;
        callbacks.current.onDoubleTap();
        return;
      }
      pendingTap.current = setTimeout(() => {
        pendingTap.current = null;
        callbacks.current.onTap();
      }, DOUBLE_TAP_MS);
    },
    onPointerCancelCapture(e) {
      pointers.current.delete(e.pointerId);
      if (pointers.current.size === 0) multi.current = false;
    },
  };
}
