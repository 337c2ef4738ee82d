/**
 * The search page's box: a back arrow and the kind's icon on a category
 * page (the search icon in main mode), the field, a clear cross while there
 * is a key, and a cancel button in main mode. The field reports committed
 * text only, one frame after each change: pinyin letters still being
 * composed never reach the page.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Log } from '@kit/velko_base_kit';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { useListenable } from '@platform/use_listenable';
import { I18N } from '@base/common_define/i18n';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { PinYinTextEditController } from '@base/common_widget/search_bar/pin_yin_text_edit_controller';
import { SearchClearIcon } from '@base/common_widget/search_bar/search_bar';
import { NO_RANGE, collapsedAt } from '@base/common_widget/text_field/text_editing_controller';
import { TextField } from '@base/common_widget/text_field/text_field';
import { ImageWidget } from '@base/image_widget/image_widget';
import { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import type { SearchNavBar } from './search_nav_bar';
import { C, colorCss, typeScale, radii, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/** The field asks for the focus this long after the box is first shown. */
export const FOCUS_DELAY_MS = 500;

export interface SearchNavBarCallbacks {
  /** After the box emptied the field and the key. */
  onCleared: () => void;
  /** Each committed change, the key already set to it. */
  onKeyChanged: (text: string) => void;
  /** The keyboard's search key, the key already set to the field's text. */
  onKeySubmitted: (text: string) => void;
}

export interface SearchNavBarWidgetProps extends SearchNavBarCallbacks {
  navBar: SearchNavBar;
}

/** A typed text goes into a log by its length only: a search may be a phone number. */
function log(message: string, typed: string | null = null): void {
  Log.i(message, typed === null ? null : { length: typed.length }, 'Search', { tag1: 'SearchBar' });
}

/** The box's text controller, which also puts the page's key into the field. */
class SearchKeyController extends PinYinTextEditController {
  /** The key as the field's text, caret at its end; it counts as a change once the field is drawn. */
  showKey(key: string): void {
    this.setValue({ text: key, selection: collapsedAt(key.length), composing: NO_RANGE });
  }
}

/** What the box keeps while it is shown. */
export class SearchNavBarState {
  readonly controller = new SearchKeyController('');
  /** The committed text last handed to the page. */
  private _lastText = '';
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly navBar: SearchNavBar,
    private readonly callbacks: { current: SearchNavBarCallbacks },
  ) {}

  /** Puts the key into the field, caret at its end; it counts as a change once the field is drawn. */
  private readonly _updateSearchKeyListener = () => {
    this.controller.showKey(this.navBar.searchKey);
  };

  private readonly onControllerChanged = () => {
    const text = this.controller.committedText;
    if (text === this._lastText) return;
    this._lastText = text;
    log('onChanged', text);
    this.navBar.setSearchKey(text);
    this.callbacks.current.onKeyChanged(text);
  };

  initState(): void {
    const navBar = this.navBar;
    if (navBar.searchType.isAll || navBar.searchKey === '') {
      this.focusTimer = setTimeout(() => {
        this.focusTimer = null;
        navBar.focusNode.requestFocus();
      }, FOCUS_DELAY_MS);
    }
    this.controller.addListener(this.onControllerChanged);
    this._updateSearchKeyListener();
    navBar.keyVersion.addListener(this._updateSearchKeyListener);
  }

  dispose(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.navBar.keyVersion.removeListener(this._updateSearchKeyListener);
    this.controller.removeListener(this.onControllerChanged);
    this.controller.dispose();
  }

  onBack(): void {
    log('onBack');
    VelkoPageRouter.close({ animated: true });
  }

  onClose(): void {
    log('onClose');
    VelkoPageRouter.close({ animated: true });
  }

  onClear(): void {
    log('onClear');
    this.controller.clear();
    this.navBar.setSearchKey('');
    this.callbacks.current.onCleared();
  }

  onSubmitted(text: string): void {
    log('onSubmitted', text);
    this.navBar.setSearchKey(text);
    this.callbacks.current.onKeySubmitted(text);
  }
}

function BackArrowIcon(): ReactNode {
  // The iOS-style back chevron.
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path fill="none" stroke={colorCss.textMuted} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" d="M15.5 4 7.5 12l8 8" />
    </svg>
  );
}


const plainButton = { border: 0, background: 'none', padding: 0, margin: 0, fontFamily: 'inherit', cursor: 'pointer' } as const;

export function SearchNavBarWidget(props: SearchNavBarWidgetProps): ReactNode {
  // One box state per nav bar.
  return <NavBarView key={props.navBar.uniqueId} {...props} />;
}

function NavBarView({ navBar, onCleared, onKeyChanged, onKeySubmitted }: SearchNavBarWidgetProps): ReactNode {
  useListenable(navBar);
  const callbacks = useRef<SearchNavBarCallbacks>({ onCleared, onKeyChanged, onKeySubmitted });
  callbacks.current = { onCleared, onKeyChanged, onKeySubmitted };
  const [state] = useState(() => new SearchNavBarState(navBar, callbacks));
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const category = !navBar.searchType.isAll;
  const topInset = HostScreen.isIOS() || HostScreen.isAndroid() ? HostScreen.safeTop() : 0;
  const wide = SearchPageViewModel.language !== 'zh';
  return (
    <div
      data-search-nav-bar={navBar.searchType.typeString}
      style={{ height: 56, margin: `${topInset + spacing.px12}px ${spacing.px16}px ${spacing.px12}px`, background: C.cardBackground, borderRadius: radii.panel, display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      {category && (
        <button type="button" aria-label={controlLabel('back')} data-search-back="" onClick={() => state.onBack()} style={{ ...plainButton, width: 36, height: 36, marginLeft: spacing.px8, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          <BackArrowIcon />
        </button>
      )}
      {category ? (
        <ImageWidget url={navBar.searchType.iconAsset} width={30} height={30} />
      ) : (
        <>
          <div style={{ width: 16, flexShrink: 0 }} />
          <ImageWidget url="assets/images/search/search_icon.png" width={16} height={16} />
        </>
      )}
      <div style={{ width: 8, flexShrink: 0 }} />
      <div style={{ flex: '1 1 0', minWidth: 0, height: '100%' }}>
        <TextField
          controller={state.controller}
          focusNode={navBar.focusNode}
          hint={navBar.hint}
          style={{ color: C.ink, fontSize: typeScale.title, fontWeight: 400 }}
          // A hint longer than the field ends in an ellipsis instead of running into the cancel button.
          hintStyle={{ color: C.textHint, fontSize: typeScale.title, fontWeight: 400, textOverflow: 'ellipsis' }}
          enterKeyHint="search"
          onSubmitted={(text) => state.onSubmitted(text)}
          testId="search-field"
        />
      </div>
      {navBar.searchKey !== '' ? (
        <button
          type="button"
          aria-label={controlLabel('clear')}
          data-search-clear=""
          // Keeps the focus (and the keyboard) in the field.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => state.onClear()}
          style={{ ...plainButton, width: 46, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
        >
          <SearchClearIcon color={colorCss.textMuted} />
        </button>
      ) : (
        category && <div style={{ width: 16, flexShrink: 0 }} />
      )}
      {!category && (
        <button
          type="button"
          data-search-cancel=""
          onClick={() => state.onClose()}
          // The text button's own inset keeps its label off the field; one line, as wide as the label needs beyond the minimum.
          style={{ ...plainButton, minWidth: wide ? 70 : 56, minHeight: 40, paddingLeft: spacing.px8, boxSizing: 'border-box', textAlign: 'left', whiteSpace: 'nowrap', color: C.textMuted, fontSize: typeScale.title, fontWeight: 400, flexShrink: 0 }}
        >
          {I18N.cancel()}
        </button>
      )}
    </div>
  );
}
