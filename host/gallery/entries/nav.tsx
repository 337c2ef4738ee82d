// Gallery of the navigation bars, the anchored pop-ups, the in-page toast and
// the placeholders. The view first runs the start-up reads it needs (language,
// server texts, user, unread count with its notifications) against the host.
// Platform and top inset come from the host; the "screen" switch plays the
// other system in this view only, for trying the bars by hand.
import { type CSSProperties, type JSX, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { QVNavBar, QVNavRightButton, QVNavTitleAlignment } from '@base/common_widget/nav_bar/qv_nav_bar';
import { PageToast } from '@base/common_widget/page_toast/page_toast';
import { PageToastWidget } from '@base/common_widget/page_toast/page_toast_widget';
import { PLACEHOLDER_CASES, PlaceHolderView } from '@base/common_widget/placeholder/place_holder_view';
import { PopupManager } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { SimpleNav } from '@base/ui_base_compose/simple_nav';
import { SimpleNavViewModel } from '@base/ui_base_compose/simple_nav_view_model';
import { QVMsg } from '@base/user/qv_msg';
import { AfterLayout, type RenderAfterLayout } from '@base/utils/after_layout';
import { startGalleryServices } from '@host/gallery/gallery_services';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * Called while components render, ahead of their `dynamicLang` lookups, and so entered again on
 * each re-render. The result of `startGalleryServices` decides whether the message object is
 * touched; `void` drops the value, as only the access matters here.
 */
function startServices(): void {
  if (startGalleryServices()) void QVMsg.shared;
}

// The played screen: a version that every bar entry re-renders on.
let screenVersion = 0;
/**
 * Shared by the whole module, so a switch made in the "screen" entry reaches the mounted bars of
 * the other entries too.
 */
const screenListeners = new Set<() => void>();
/**
 * Null gives both platform and inset back to the host; otherwise the two are set as a pair, 47 for
 * iOS and 24 for Android, so a bar never mixes one system with the other's inset.
 */
function playScreen(platform: 'ios' | 'android' | null): void {
  HostScreen.debugSet(platform === null ? { platform: null, safeTop: null } : { platform, safeTop: platform === 'ios' ? 47 : 24 });
  // The new version must be in place before the listeners run: React compares the snapshot when
  // notified and skips the render if the number is unchanged. `HostScreen` is set earlier still,
  // so that the render which follows reads the new platform.
  screenVersion++;
  for (const l of screenListeners) l();
}
/**
 * Callers ignore the number and call this just to subscribe. `HostScreen` is read directly during
 * render, so a component that shows the platform or inset without this hook would keep the old
 * values after a switch.
 */
function useScreen(): number {
  return useSyncExternalStore(
    (l) => {
      screenListeners.add(l);
      // React calls this on unmount, and also when it subscribes again, which happens after
      // re-renders because the subscribe function is created inline. Without the removal, the set
      // would keep listeners of components that are gone.
      return () => screenListeners.delete(l);
    },
    () => screenVersion,
  );
}

const card: CSSProperties = { margin: '0 16px', background: '#FFFFFF', borderRadius: 8, overflow: 'hidden' };
const chip: CSSProperties = { border: '1px solid #C9CDD4', background: '#FFFFFF', borderRadius: 14, padding: '4px 12px', font: '13px sans-serif', cursor: 'pointer' };
const note: CSSProperties = { font: '12px sans-serif', color: '#86909C', padding: '4px 16px 0' };

function Screen(): JSX.Element {
  useScreen();
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 16px', alignItems: 'center' }}>
      <button type="button" style={chip} onClick={() => playScreen(null)}>host</button>
      <button type="button" style={chip} onClick={() => playScreen('ios')}>iOS</button>
      <button type="button" style={chip} onClick={() => playScreen('android')}>Android</button>
      <span data-testid="screen" style={{ font: '12px monospace' }}>{`${HostScreen.platform()} · top ${HostScreen.safeTop()}`}</span>
    </div>
  );
}

function NavBars(): JSX.Element {
  useScreen();
  startServices();
  const [dropUp, setDropUp] = useState(false);
  const [taps, setTaps] = useState<string[]>([]);
  // Builds a handler for each label, putting the newest tap first and keeping three: back, 保存,
  // more, back leaves "back · more · 保存". The list is shared by the first two bars, so the line
  // below them doesn't tell which bar's back button was tapped.
  const said = (what: string) => () => setTaps((t) => [what, ...t].slice(0, 3));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={card} data-testid="nav-centre">
        <QVNavBar
          title={dynamicLang('gallery_task_detail', '任务详情')}
          hasBackButton
          onBackButtonTap={said('back')}
          color="#FFFFFF"
          rightButtons={[<QVNavRightButton key="save" title={dynamicLang('gallery_save', '保存')} onTap={said('保存')} />, <QVNavRightButton key="more" icon="assets/images/time_hourglass/icon_pivlo_button_more.svg" label={controlLabel('more')} onTap={said('more')} />]}
        />
      </div>
      <div style={card} data-testid="nav-left">
        <QVNavBar title={dynamicLang('gallery_msg_center', '消息中心')} titleAlignment={QVNavTitleAlignment.left} hasBackButton onBackButtonTap={said('back')} color="#FFFFFF" />
      </div>
      <div style={card} data-testid="nav-drop">
        <QVNavBar title={dynamicLang('gallery_all_spaces', '全部空间')} hasDropIcon dropUp={dropUp} onTap={() => setDropUp((u) => !u)} color="#FFFFFF" />
      </div>
      <div style={card} data-testid="nav-custom">
        <QVNavBar customWidget={<div style={{ padding: '12px 16px', font: '14px sans-serif' }}>custom view only</div>} color="#EAF1FF" />
      </div>
      <div style={note} data-testid="nav-taps">{taps.join(' · ') || 'taps appear here'}</div>
    </div>
  );
}

function AppCentreBar(): JSX.Element {
  useScreen();
  startServices();
  const [viewModel, setViewModel] = useState<SimpleNavViewModel | null>(null);
  // The model is created and disposed by the same effect, so the cleanup closes over exactly the
  // one it made. Until the effect has run the state is null and an empty div is drawn.
  useEffect(() => {
    const vm = new SimpleNavViewModel();
    setViewModel(vm);
    return () => vm.dispose();
  }, []);
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (viewModel === null) return <div />;
  return (
    <div style={card} data-testid="simple-nav">
      <SimpleNav rightIcon="assets/images/common/workbench_customize.svg" rightIconLabel={controlLabel('arrange_apps')} viewModel={viewModel} />
    </div>
  );
}

/** A "more" menu, shown as a focus-bound drop-down. */
function MoreMenu({ items }: { items: string[] }): ReactNode {
  // Choosing an item only closes the pop-up. The label doubles as the React key, so two items with
  // the same text would clash.
  return (
    <div data-testid="more-menu" style={{ background: '#FFFFFF', borderRadius: 8, boxShadow: '0 4px 16px rgba(0,0,0,0.12)', padding: '4px 0', minWidth: 120 }}>
      {items.map((item) => (
        <div key={item} role="button" onClick={() => PopupManager.hide()} style={{ padding: '10px 16px', font: '14px sans-serif', color: '#1D2129', cursor: 'pointer' }}>
          {item}
        </div>
      ))}
    </div>
  );
}

function ContentBar(): JSX.Element {
  useScreen();
  startServices();
  const [down, setDown] = useState(true);
  // The ref is on the wrapper, since the button capsule belongs to `PivloNavBar`; `showMore` finds
  // it from here by its data attribute, and renaming that attribute would leave the menu unopened.
  const holder = useRef<HTMLDivElement | null>(null);
  const showMore = () => {
    const capsule = holder.current?.querySelector('[data-pivlo-buttons]');
    if (!capsule) return;
    // Measured at the moment of the tap and relative to the viewport, so the menu gets the
    // capsule's present position even after scrolling.
    const r = capsule.getBoundingClientRect();
    PopupManager.show(<MoreMenu items={[dynamicLang('gallery_share', '分享'), dynamicLang('gallery_feedback', '反馈'), dynamicLang('gallery_about', '关于')]} />, capsule, new PopupOptions({ x: r.left, y: r.top }, { width: r.width, height: r.height }));
  };
  // `closePage` and `closeToWorkbench` are handed over as bare functions, so they are not called
  // with `PivloNavBar` as their `this`.
  return (
    <div ref={holder} style={{ ...card, background: 'linear-gradient(#DCE8FF, #F2F3F7)' }} data-testid="pivlo-nav">
      <PivloNavBar
        title={dynamicLang('gallery_pivlo_title', '设备管理')}
        switchArrow={down}
        onTitleTap={() => setDown((d) => !d)}
        onBackTap={PivloNavBar.closePage}
        onMoreTap={showMore}
        onCloseTap={PivloNavBar.closeToWorkbench}
      />
    </div>
  );
}

function Popups(): JSX.Element {
  const [count, setCount] = useState(0);
  // `AfterLayout` hands over its render object and the ref keeps that object itself; offset and
  // size are read from it on tap. The `!` in the handlers relies on the callback having run before
  // the button can be tapped.
  const tipAnchor = useRef<RenderAfterLayout | null>(null);
  const dropAnchor = useRef<RenderAfterLayout | null>(null);
  // A ref and not state, because the number is needed only when a pop-up is built and the page
  // itself doesn't show it.
  const freeCount = useRef(0);
  const tip = (e: { currentTarget: Element }) => {
    const a = tipAnchor.current!;
    PopupManager.show(
      <div data-testid="tip" style={{ maxWidth: 220, background: '#1D2129E6', color: '#FFFFFF', borderRadius: 6, padding: '8px 10px', font: '12px/1.5 sans-serif' }}>
        {dynamicLang('gallery_tip', '客流：进入空间的去重人数')}
      </div>,
      e.currentTarget,
      new PopupOptions(a.offset, a.size),
      { duration: 100 },
    );
  };
  // The mask starts at the button's lower edge: with the button at y 200 and 28 high, `maskTop` is
  // 228, so the button stays uncovered. An item closes the list through `hide`, the same call the
  // "more" menu uses.
  const dropDown = (e: { currentTarget: Element }) => {
    const a = dropAnchor.current!;
    PopupManager.show(
      <div data-testid="drop-list" style={{ width: 343, background: '#FFFFFF', borderRadius: '0 0 8px 8px' }}>
        {[dynamicLang('gallery_today', '今日'), dynamicLang('gallery_yesterday', '昨日'), dynamicLang('gallery_last_7_days', '近7天')].map((d) => (
          <div key={d} role="button" onClick={() => PopupManager.hide()} style={{ padding: '12px 16px', font: '14px sans-serif' }}>
            {d}
          </div>
        ))}
      </div>,
      e.currentTarget,
      new PopupOptions(a.offset, a.size),
      { maskColor: '#282A3873', maskTop: a.offset.y + a.size.height, onMaskClick: () => true },
    );
  };
  const free = (e: { currentTarget: Element }) => {
    // Raised before the element is built, so the first pop-up reads #1. The text is fixed at that
    // point; a later tap builds a new element with the next number.
    freeCount.current++;
    // This kind has its own pair of calls, `showNoFocus` and `hideNoFocus`, and takes a fixed
    // point instead of the measured rectangle of an anchor.
    PopupManager.showNoFocus(
      <div data-testid="free-popup" style={{ background: '#FFF7E8', border: '1px solid #FF7D00', borderRadius: 6, padding: '6px 10px', font: '12px sans-serif' }}>
        {`focus-free #${freeCount.current}`}
      </div>,
      e.currentTarget,
      PopupOptions.absolute({ x: 16, y: 12 }),
    );
  };
  // The counter shows whether a tap got through to the page: while a pop-up is open, its number
  // rises only if the button beneath received the click.
  return (
    <div style={{ ...card, padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <AfterLayout callback={(b) => (tipAnchor.current = b)}>
          <button type="button" style={chip} onClick={tip}>tip</button>
        </AfterLayout>
        <button type="button" style={chip} onClick={free}>focus-free</button>
        <button type="button" style={chip} onClick={() => PopupManager.hideNoFocus()}>hide focus-free</button>
      </div>
      <AfterLayout callback={(b) => (dropAnchor.current = b)}>
        <button type="button" style={{ ...chip, borderRadius: 4, textAlign: 'left' }} onClick={dropDown}>drop-down (mask keeps the tap) ▾</button>
      </AfterLayout>
      <button type="button" data-testid="counter" style={{ ...chip, background: '#E8F3FF' }} onClick={() => setCount((c) => c + 1)}>
        {`counter ${count}`}
      </button>
    </div>
  );
}

function Toast(): JSX.Element {
  // One toast object per mount, shared by the button that shows a message and the widget that
  // draws it; a new object on each render would separate the two. The effect below disposes it on
  // unmount.
  const [toast] = useState(() => new PageToast());
  useEffect(() => () => toast.dispose(), [toast]);
  // The relative position and fixed height confine the overlay to this card. The overlay covers
  // the button completely, so without `pointerEvents: 'none'` the button couldn't be tapped.
  return (
    <div style={{ ...card, position: 'relative', height: 320 }}>
      <div style={{ padding: 12 }}>
        <button type="button" style={chip} onClick={() => toast.show(`${dynamicLang('gallery_max_input', '最大可输入字符数')}20`)}>show page toast</button>
      </div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <PageToastWidget toast={toast} />
      </div>
    </div>
  );
}

function Placeholders(): JSX.Element {
  startServices();
  // The list follows `PLACEHOLDER_CASES`, so a case added there appears here without a change,
  // with its name as both key and test id.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {Object.entries(PLACEHOLDER_CASES).map(([name, c]) => (
        <div key={name} data-testid={`placeholder-${name}`} style={{ ...card, height: 193 }}>
          <PlaceHolderView image={c.image} text={dynamicLang(c.key, c.defaultText)} />
        </div>
      ))}
    </div>
  );
}

/**
 * The three bar entries and "screen" follow the played platform through `useScreen`; the pop-ups,
 * the toast and the placeholders don't subscribe, so a switch alone doesn't re-render them.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  screen: () => <Screen />,
  'anchored pop-ups': () => <Popups />,
  'page navigation bar': () => <NavBars />,
  'app-centre bar': () => <AppCentreBar />,
  'content bar': () => <ContentBar />,
  'in-page toast': () => <Toast />,
  placeholders: () => <Placeholders />,
};
