/**
 * The phone frame: the host's own home page at the bottom, one frame per
 * module view above it in stack order, presented by its open style, and the
 * status bar of the top view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { HostSim, StackChange } from '@host/sim/host_sim';
import type { SimView } from '@host/sim/sim_view';
import { visibleViews } from '@host/sim/view_stack';
import { cssColor } from './colors';
import { HostPageStandIn } from './host_page_stand_in';
import { NativeDialogs } from './native_dialogs';
import { GALLERY_PREFIX } from './routes';
import type { ShellNativeUi } from './shell_native_ui';
import { useStackChanges, useStackVersion } from './use_sim';

export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 812;
export const STATUS_BAR_HEIGHT = 44;
/**
 * Shared by the CSS transition and the timer that removes closed layers, so the two stay in step.
 */
const ANIMATION_MS = 300;

export function viewSource(view: SimView, platform: 'ios' | 'android' | null = null): string {
  const params = new URLSearchParams({ route: view.uniqueId });
  if (platform) params.set('platform', platform);
  if (!view.url.startsWith(GALLERY_PREFIX)) return `view.html?${params.toString()}`;
  // The query is cut off before decoding, so an encoded question mark inside the name survives.
  // URLSearchParams then encodes the name again for the new address.
  params.set('gallery', decodeURIComponent(view.url.slice(GALLERY_PREFIX.length).split('?')[0]!));
  return `gallery.html?${params.toString()}`;
}

/**
 * The first match wins: a clear page background, then a colour that cssColor can read, then the
 * open style's default, which is see-through for Dialog and white for the rest.
 */
function background(view: SimView): string {
  const p = view.presentation;
  if (p.pageBgClear) return 'transparent';
  const c = cssColor(p.pageBgColor);
  if (c) return c;
  return p.openStyle === 'Dialog' ? 'transparent' : '#ffffff';
}

function ViewLayer({ sim, view, leaving, zIndex }: { sim: HostSim; view: SimView; leaving: boolean; zIndex: number }) {
  // A view opened without animation starts in its final place and skips the effect below.
  const [entered, setEntered] = useState(!view.animated);
  useEffect(() => {
    if (entered) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      // Two frames are waited for so the browser can paint the sheet in its out state first.
      // Switching to in before that paint would leave the transition no starting point, and the
      // sheet would simply appear.
      second = requestAnimationFrame(() => setEntered(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [entered]);
  const p = view.presentation;
  const shown = entered && !leaving;
  // Present is tested first, so such a sheet starts at 54 px even when it hides the status bar.
  // Other styles start at 0 with the bar hidden and at 44 with it shown.
  const top = p.openStyle === 'Present' ? STATUS_BAR_HEIGHT + 10 : p.hideStatusBar ? 0 : STATUS_BAR_HEIGHT;
  return (
    <div className={`view-layer ${view.visible || leaving ? '' : 'covered'}`} style={{ zIndex }} data-layer-id={view.uniqueId}>
      {p.openStyle === 'Present' && <div className={`view-backdrop ${shown ? 'shown' : ''}`} />}
      <div
        className={`view-sheet style-${p.openStyle} ${shown ? 'in' : 'out'} ${view.animated ? 'animated' : ''}`}
        style={{ top, background: background(view), transitionDuration: `${ANIMATION_MS}ms` }}
      >
        {view.hostPage ? (
          <HostPageStandIn sim={sim} view={view} />
        ) : (
          <iframe title={`${view.uniqueId} ${view.url}`} data-view-id={view.uniqueId} data-url={view.url} src={viewSource(view, sim.profile.platform)} />
        )}
      </div>
    </div>
  );
}

function StatusBar({ sim }: { sim: HostSim }) {
  const top = sim.top();
  const p = top?.presentation;
  if (p?.hideStatusBar) return null;
  // With no view open the home page is on top, and the bar takes its dark style.
  const dark = p ? p.darkStatusBar : true;
  const now = new Date();
  return (
    <div className={`status-bar ${dark ? 'dark' : 'light'}`}>
      <span>{`${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`}</span>
      <span>{sim.profile.networkAvailable ? '5G ▮▮▮' : 'offline'}</span>
    </div>
  );
}

export function Phone({ sim, ui, home }: { sim: HostSim; ui: ShellNativeUi; home: React.ReactNode }) {
  useStackVersion(sim);
  // Frames in the order they were opened, also while they animate out:
  // moving an iframe in the document would reload it.
  const [layers, setLayers] = useState<SimView[]>(() => sim.views());
  // Views that are closed but still sliding out. They remain in layers until their timer ends, so
  // a closing frame stays mounted during its animation.
  const [leaving, setLeaving] = useState<Set<SimView>>(() => new Set());
  const timers = useRef(new Set<number>());
  // Unmounting the phone cancels the pending removals, so no timer sets state afterwards.
  useEffect(() => () => timers.current.forEach((t) => clearTimeout(t)), []);

  // The empty dependency list keeps this callback's identity, so useStackChanges does not
  // subscribe again on each render. That works because the state updates take the current value as
  // an argument instead of reading layers or leaving from the closure.
  const onChange = useCallback((change: StackChange) => {
    if (change.kind === 'opened') setLayers((ls) => [...ls, change.view]);
    if (change.kind !== 'closed') return;
    // Views are matched by object identity, and one change can close several at once.
    const gone = new Set(change.views);
    const remove = () => {
      setLayers((ls) => ls.filter((v) => !gone.has(v)));
      setLeaving((s) => new Set([...s].filter((v) => !gone.has(v))));
    };
    if (!change.animated) {
      remove();
      return;
    }
    setLeaving((s) => new Set([...s, ...gone]));
    // Removal comes 320 ms after the close, 20 ms past the transition, so the frame is not cut off
    // in mid-slide. Each close has its own timer and its own set, so overlapping closes do not
    // disturb each other.
    const t = window.setTimeout(() => {
      timers.current.delete(t);
      remove();
    }, ANIMATION_MS + 20);
    timers.current.add(t);
  }, []);
  useStackChanges(sim, onChange);

  // The home shows only while every view above it lets it show through.
  const homeCovered = visibleViews(sim.views()).length < sim.views().length;
  return (
    <div className="phone" style={{ width: PHONE_WIDTH, height: PHONE_HEIGHT }} data-testid="phone">
      <div className={`native-home ${homeCovered ? 'covered' : ''}`} style={{ top: STATUS_BAR_HEIGHT }} aria-hidden={homeCovered || undefined}>
        {home}
      </div>
      {layers.map((v, i) => (
        <ViewLayer key={v.uniqueId} sim={sim} view={v} leaving={leaving.has(v)} zIndex={10 + i} />
      ))}
      <StatusBar sim={sim} />
      <div className="home-indicator" />
      <NativeDialogs ui={ui} />
    </div>
  );
}
