/**
 * The application frame of a view: fixed text scale, the app theme and
 * localisation, the colour variables of the token table, the title and
 * locale, and the view's navigator whose first route is the page the route
 * table builds. The loading overlay, toasts and
 * dialogs draw on their own layer above the frame.
 */
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AppThemeScope, appTheme } from '@base/base_page/app_theme';
import { BasePage } from '@base/base_page/base_page';
import { QVLang } from '@base/common_define/qv_lang';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { PageNavigatorObserver } from '@base/page_router/page_navigator_observer';
import { PageRouter } from '@base/page_router/page_router';
import { QVNavigationService } from '@base/user/qv_navigation_service';
import { AppLocalizationsDelegate, AppLocalizationsScope } from '@kit/gen_l10n';
import { Navigator } from '@kit/velko_page_router';
import type { OpenInfo } from '@kit/velko_page_router';
import { type FocusNode, takesTap } from './root_focus';

/** The locales the frame supports, in order. */
export const supportedLocales = [
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'ja', countryCode: 'JP' },
] as const;

const delegate = new AppLocalizationsDelegate();

let insetProbe: HTMLElement | null = null;

/**
 * The bottom safe-area inset the browser reports or, where it reports none
 * (a web view that is not laid out under the system bars), the host's.
 */
function bottomInset(): number {
  if (typeof document === 'undefined') return 0;
  const css = cssBottomInset();
  return css > 0 ? css : HostScreen.safeBottom();
}

function cssBottomInset(): number {
  if (!insetProbe?.isConnected) {
    insetProbe = document.createElement('div');
    // Read as a custom property, a computed value: no layout of the view (nor of the host page around it) is forced.
    insetProbe.style.cssText = 'display:none;--velko-safe-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(insetProbe);
  }
  return parseFloat(getComputedStyle(insetProbe).getPropertyValue('--velko-safe-bottom')) || 0;
}

/** Runs at every layout: records the first non-zero screen sizes, then builds the page. */
function PageLayout({ uniqueId, openInfo }: { uniqueId: string | null; openInfo: OpenInfo | null }) {
  const [, setLayouts] = useState(0);
  useEffect(() => {
    const relayout = () => setLayouts((n) => n + 1);
    window.addEventListener('resize', relayout);
    return () => window.removeEventListener('resize', relayout);
  }, []);
  BasePage.recordScreen(window.innerWidth, window.innerHeight, bottomInset());
  return PageRouter.map(uniqueId, openInfo);
}

function RootFocus({ node, children }: { node: FocusNode; children: ReactNode }) {
  return (
    <div
      ref={(el) => {
        node.element = el;
      }}
      tabIndex={-1}
      style={{ position: 'absolute', inset: 0, outline: 'none' }}
      onPointerDown={(e) => {
        if (!takesTap(e.target)) node.requestFocus();
      }}
    >
      {children}
    </div>
  );
}

export interface AppFrameProps {
  title: string;
  uniqueId: string | null;
  openInfo: OpenInfo | null;
  rootFocus: FocusNode;
}

export function AppFrame({ title, uniqueId, openInfo, rootFocus }: AppFrameProps) {
  const locale = QVLang.shared.getLocal();
  const localizations = useMemo(() => delegate.load(locale), [locale]);
  useLayoutEffect(() => {
    document.title = title;
    document.documentElement.lang = locale.toLanguageTag();
  }, [title, locale]);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        // The system text size never scales the module's texts.
        WebkitTextSizeAdjust: '100%',
        textSizeAdjust: '100%',
        fontFamily: appTheme.fontFamily,
        background: appTheme.canvasColor,
      }}
    >
      <AppThemeScope value={appTheme}>
        <AppLocalizationsScope value={localizations}>
          <Navigator
            navigatorKey={QVNavigationService.navigatorKey}
            observers={[new PageNavigatorObserver()]}
            home={
              <RootFocus node={rootFocus}>
                <PageLayout uniqueId={uniqueId} openInfo={openInfo} />
              </RootFocus>
            }
          />
        </AppLocalizationsScope>
      </AppThemeScope>
    </div>
  );
}
