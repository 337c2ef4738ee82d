// Gallery of the image views: host textures at device-pixel sizes, packaged and network SVGs,
// error views, avatars, decoded host pixels and the full-screen browser.
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { BigImageBrowser } from '@base/common_widget/big_image_browser/big_image_browser';
import { QVWidgetToImageHelper, RepaintBoundary } from '@base/widget_to_image/qv_widget_to_image_helper';
import { VelkoPlatformImage } from '@kit/velko_image/velko_platform_image';
import { Navigator, NavigatorKey } from '@kit/velko_page_router/navigator';
import type { CallRecord } from '@host/sim/call_log';
import type { HostSim } from '@host/sim/host_sim';

/** Pictures "on the network": the dev server's own files under a network address. */
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
/**
 * Full addresses built on the page's origin, unlike the bare assets/ paths used further down, so
 * the same server's files go through the views as network pictures.
 */
const PHOTO = `${origin}/assets/images/gallery/sample_landscape.png`;
const BADGE_SVG = `${origin}/assets/images/gallery/sample_badge.svg`;

const row: CSSProperties = { display: 'flex', gap: 12, alignItems: 'flex-end', flexWrap: 'wrap', padding: '0 16px' };
/**
 * Aligning to the start keeps the frame as wide as its picture; stretched, it would grow to the
 * width of a longer label.
 */
const tile: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start', font: '11px sans-serif', color: '#4e5969' };
/**
 * An outline takes no layout space, so the dashed line marks the picture's box without changing
 * the size under test, as a border would.
 */
const frame: CSSProperties = { background: '#fff', outline: '1px dashed #c9cdd4' };

function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={tile}>
      <div style={frame}>{children}</div>
      <span>{label}</span>
    </div>
  );
}

/**
 * Returns a builder with the text bound in, the form errorBuilder expects. The data attribute lets
 * a script find the view whatever its text.
 */
function failed(text: string) {
  return () => (
    <div style={{ background: '#f2f3f5', color: '#86909c', font: '11px sans-serif', padding: 4, textAlign: 'center' }} data-error-view="">
      {text}
    </div>
  );
}

/**
 * Without a host this gives an empty list, so callers need no check of their own before reading
 * it.
 */
const imageCalls = (sim: HostSim | undefined): CallRecord[] => sim?.log.entries({ channel: 'velko_image/method' }) ?? [];

/** The image channel calls the host logged, newest last (the host is the frame's parent). */
function HostImageLog() {
  // In a window that is not framed, parent is the window itself, so velkoSim is normally undefined
  // there. Reading it needs a parent of the same origin; the browser throws for another one.
  const sim = (window.parent as Window & { velkoSim?: HostSim }).velkoSim;
  const [records, setRecords] = useState(() => imageCalls(sim));
  // Each log change reads the filtered list again. The arrow returns what subscribe returns, which
  // React then runs as the cleanup; without a host it returns undefined and there is nothing to
  // undo.
  useEffect(() => sim?.log.subscribe(() => setRecords(imageCalls(sim))), [sim]);
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (!sim) return <div style={{ ...tile, padding: '0 16px' }}>no host log (not inside the dev host)</div>;
  return (
    <ol style={{ margin: '8px 16px 0', padding: '6px 6px 6px 24px', background: '#fff', borderRadius: 6, font: '10px/1.5 monospace', color: '#1d2129', wordBreak: 'break-all' }} data-host-image-log="">
      {records.slice(-8).map((r) => {
        // Not each call carries a size or an address, so missing parts print as blanks. A record
        // with width 200 and height 100 reads as its method, then 200×100, then the address.
        const a = (r.args ?? {}) as { url?: string; width?: number; height?: number };
        return <li key={r.seq}>{`${r.method} ${a.width ?? ''}×${a.height ?? ''} ${a.url ?? ''}`}</li>;
      })}
    </ol>
  );
}

/**
 * One picture under three fits and alignments, with the host's log below so that the sizes asked
 * for can be compared with the boxes drawn.
 */
function Thumbnails() {
  return (
    <>
      <div style={row}>
        <Tile label="100×50 cover">
          <ImageWidget url={PHOTO} width={100} height={50} />
        </Tile>
        <Tile label="100×100 contain">
          <ImageWidget url={PHOTO} width={100} height={100} fit="contain" />
        </Tile>
        <Tile label="100×100 cover, top">
          <ImageWidget url={PHOTO} width={100} height={100} alignment={{ x: 0, y: -1 }} />
        </Tile>
      </div>
      <HostImageLog />
    </>
  );
}

function PackagedAndSvg() {
  return (
    <div style={row}>
      <Tile label="packaged PNG (host)">
        <ImageWidget url="assets/images/space_selector/space_type_20_shop.png" width={48} height={48} />
      </Tile>
      <Tile label="packaged SVG">
        <ImageWidget url="assets/images/icon_arrow_down.svg" width={48} height={48} fit="contain" />
      </Tile>
      <Tile label="network SVG">
        <ImageWidget url={BADGE_SVG} width={48} height={48} fit="contain" />
      </Tile>
      <Tile label="asset:// SVG (host)">
        <ImageWidget url="asset://images/gallery/sample_badge.svg" width={48} height={48} fit="contain" />
      </Tile>
    </div>
  );
}

/**
 * The first two tiles pass their own error view; the last two pass none and show what ImageWidget
 * does by itself for an SVG and for a bitmap.
 */
function ErrorViews() {
  return (
    <div style={row}>
      <Tile label="empty address">
        <ImageWidget url="" width={72} height={48} errorBuilder={failed('url is empty')} />
      </Tile>
      <Tile label="missing asset">
        <ImageWidget url="assets/images/no_such_picture.png" width={72} height={48} errorBuilder={failed('加载失败')} />
      </Tile>
      <Tile label="missing SVG">
        <ImageWidget url="assets/images/no_such_icon.svg" width={48} height={48} />
      </Tile>
      <Tile label="no error view">
        <ImageWidget url="assets/images/no_such_picture.png" width={48} height={48} />
      </Tile>
    </div>
  );
}

/**
 * The second tile passes the four-letter text "null", not a null value. The third uses the
 * reserved .invalid domain, which does not resolve, so its load fails.
 */
function Avatars() {
  return (
    <div style={row}>
      <Tile label="address">
        <AvatarWidget url={PHOTO} width={48} height={48} />
      </Tile>
      <Tile label={'"null"'}>
        <AvatarWidget url="null" width={48} height={48} />
      </Tile>
      <Tile label="fails">
        <AvatarWidget url="//cdn.invalid/none.png" width={48} height={48} />
      </Tile>
    </div>
  );
}

function DecodedPixels() {
  return (
    <div style={row}>
      <Tile label="decoded host pixels 60×107">
        <VelkoPlatformImage url="assets/images/share_bg.png" width={60} height={107} fit="cover" />
      </Tile>
      <Tile label="decoded, contain 100×60">
        <VelkoPlatformImage url={PHOTO} width={100} height={60} fit="contain" />
      </Tile>
    </div>
  );
}

/**
 * The viewer needs the view's navigator; a gallery has none, so this entry
 * lays one over the whole view while the viewer is open.
 */
function FullScreenBrowser() {
  const [open, setOpen] = useState(false);
  // Kept for the component's life, so the effect below and the Navigator refer to the same key
  // each time the viewer opens.
  const key = useMemo(() => new NavigatorKey(), []);
  // A tap only sets open. The render that follows mounts the Navigator, and this effect runs after
  // that commit, so the key has a state to show the viewer on; calling show in the click handler
  // would come too early.
  useEffect(() => {
    if (open) BigImageBrowser.show(key.currentState, new BigImageBrowser(PHOTO, ImageWidget.getSmallImageUrl(PHOTO, 120, 120)));
  }, [open, key]);
  // Both ways a route can go clear open, which unmounts the overlay. Without this the empty
  // Navigator, whose home is null, would stay over the page and take its taps.
  const observers = useMemo(() => [{ didPop: () => setOpen(false), didRemove: () => setOpen(false) }], []);
  return (
    <div style={row}>
      <button onClick={() => setOpen(true)} style={{ padding: 0, border: 'none', background: 'none' }} aria-label="open the picture">
        <ImageWidget url={ImageWidget.getSmallImageUrl(PHOTO, 120, 120)} width={120} height={68} />
      </button>
      {open && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 100 }}>
          <Navigator navigatorKey={key} observers={observers} home={null} />
        </div>
      )}
    </div>
  );
}

/**
 * The card is 375 wide with 16 of padding on each side, leaving 343, the width of the picture
 * below. Two equal tiles with a gap of 8 get 167.5 each.
 */
const stat: CSSProperties = { flex: 1, background: '#f7f8fa', borderRadius: 8, padding: '10px 12px' };

/** A report-like card of 375 x 600 that is saved as a picture (and shared on iOS). */
function ShareView() {
  // The same ref goes to RepaintBoundary and to the share call, which is how the helper learns
  // which element to save.
  const key = useRef<HTMLDivElement | null>(null);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it, and no redraw is needed.
  const sharing = useRef(false);
  const [result, setResult] = useState('');
  const share = async (): Promise<void> => {
    // The caller keeps a second share from starting while one runs.
    if (sharing.current) return;
    // Set before the first await, so no other tap can slip in between the check and the lock.
    sharing.current = true;
    try {
      setResult(String(await QVWidgetToImageHelper.share(key)));
    } catch (e) {
      setResult(`failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // Runs after success and failure alike; otherwise one failed share would block the button
      // until the view is mounted again.
      sharing.current = false;
    }
  };
  // The button and the result text stand outside the boundary, so they are not part of the shared
  // card.
  return (
    <>
      <RepaintBoundary boundaryKey={key}>
        <div style={{ width: 375, height: 600, boxSizing: 'border-box', padding: 16, background: '#ffffff', display: 'flex', flexDirection: 'column', gap: 12 }} data-share-card="">
          <div style={{ fontSize: 18, fontWeight: 600, color: '#1d2129' }}>上海静安星河广场 · 日报</div>
          <div style={{ fontSize: 12, color: '#86909c' }}>2026-03-07 周六</div>
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={stat}>
              <div style={{ fontSize: 12, color: '#86909c' }}>客流</div>
              <div style={{ fontSize: 20, fontWeight: 600, color: '#2d76ff' }}>12,480</div>
            </div>
            <div style={stat}>
              <div style={{ fontSize: 12, color: '#86909c' }}>进店率</div>
              <div style={{ fontSize: 20, fontWeight: 600, color: '#2d76ff' }}>36.2%</div>
            </div>
          </div>
          <ImageWidget url={PHOTO} width={343} height={193} />
          <div style={{ fontSize: 13, color: '#4e5969', lineHeight: 1.6 }}>午间客流较上周同期上升 12.5%，晚高峰集中在 18:00 至 20:00。</div>
        </div>
      </RepaintBoundary>
      <div style={{ ...row, marginTop: 8, alignItems: 'center' }}>
        <button onClick={() => void share()}>分享</button>
        <span style={tile} data-share-result="">{result}</span>
      </div>
    </>
  );
}

export const galleryEntries = {
  'bitmaps at the device-pixel size': () => <Thumbnails />,
  'packaged and network pictures': () => <PackagedAndSvg />,
  'error views': () => <ErrorViews />,
  avatars: () => <Avatars />,
  'decoded host pixels': () => <DecodedPixels />,
  'full-screen browser': () => <FullScreenBrowser />,
  'share a view as a picture': () => <ShareView />,
};
