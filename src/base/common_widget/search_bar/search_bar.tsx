/**
 * The search field at the top of list and picker pages. The page's view
 * model owns the `SearchBar` (it outlives the view, so a bar shown again
 * shows the text it kept); `SearchBarWidget` draws it. The field reports
 * committed text only: while an input method composes, nothing changes.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Log } from '@kit/velko_base_kit';
import { ImageWidget } from '@base/image_widget/image_widget';
import { useListenable } from '@platform/use_listenable';
import { TextField } from '@base/common_widget/text_field/text_field';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { PinYinTextEditController } from './pin_yin_text_edit_controller';
import type { SearchBar } from './search_bar_model';
import { C } from './color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

// The bar's state is plain code (its page's view model holds it); its old home stays valid.
export { SearchBar } from './search_bar_model';

const LOG_MODULE = '搜索栏';

export interface SearchBarWidgetProps {
  viewModel: SearchBar;
  /** After the field has been cleared. */
  clearCallback: () => void;
  /** Every committed change, with the text as typed (blanks kept). */
  onChanged?: (text: string) => void;
  /** The keyboard's action key, with the text as typed. */
  onSubmitted: (text: string) => void;
}

interface Callbacks {
  clearCallback: () => void;
  onChanged?: (text: string) => void;
  onSubmitted: (text: string) => void;
}

/** Drives the clear button only: shown while the field holds text. */
class ClearAreaModel extends QVViewModel<{ readonly shown: boolean }> {
  constructor(shown: boolean) {
    super({ shown });
  }

  get shown(): boolean {
    return this.viewState.shown;
  }

  show(shown: boolean): void {
    this.set({ shown });
  }
}

/** What the view keeps for as long as it is shown. */
class SearchBarState {
  readonly controller = new PinYinTextEditController('');
  readonly clearArea: ClearAreaModel;
  private lastText = '';
  private readonly clearAction = () => this.clear();
  private readonly onControllerChanged = () => {
    if (this.controller.committedText === this.lastText) return;
    this.lastText = this.controller.committedText;
    this.changed(this.lastText);
  };

  constructor(
    readonly bar: SearchBar,
    readonly callbacks: { current: Callbacks },
  ) {
    // A bar shown again starts with the text its model kept.
    this.controller.setText(bar.searchText);
    this.lastText = bar.searchText;
    this.clearArea = new ClearAreaModel(bar.searchText !== '');
  }

  initState(): void {
    this.bar.setClearAction(this.clearAction);
    this.controller.addListener(this.onControllerChanged);
  }

  dispose(): void {
    if (this.bar.onClear === this.clearAction) this.bar.setClearAction(null);
    this.controller.removeListener(this.onControllerChanged);
    this.controller.dispose();
    this.clearArea.dispose();
  }

  changed(text: string): void {
    this.bar.setSearchText(text);
    this.clearArea.show(this.bar.searchText !== '');
    this.callbacks.current.onChanged?.(text);
  }

  submitted(text: string): void {
    this.bar.setSearchText(text);
    this.clearArea.show(this.bar.searchText !== '');
    this.callbacks.current.onSubmitted(text);
  }

  clear(): void {
    Log.i('onClear', null, LOG_MODULE);
    this.controller.clear();
    this.bar.setSearchText('');
    // The emptied field is committed at its next draw; it was reported here already.
    this.lastText = '';
    this.clearArea.show(this.bar.searchText !== '');
    this.callbacks.current.onChanged?.('');
    this.callbacks.current.clearCallback();
  }
}

/** The toolkit's "cancel" icon of search fields: a filled circle with a cross cut out. */
export function SearchClearIcon({ color = C.searchClearIcon }: { color?: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        fill={color}
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </svg>
  );
}

function ClearArea({ state }: { state: SearchBarState }) {
  const { shown } = useListenable(state.clearArea);
  if (!shown) return <div style={{ width: 16, flexShrink: 0 }} />;
  return (
    <button
      type="button"
      aria-label={controlLabel('clear')}
      data-testid="search-bar-clear"
      // Keeps the focus (and the keyboard) in the field.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => state.clear()}
      style={{ width: 46, height: 32, flexShrink: 0, padding: 0, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <SearchClearIcon />
    </button>
  );
}

export function SearchBarWidget(props: SearchBarWidgetProps) {
  // One view state per bar: a view given another bar starts afresh.
  return <SearchBarView key={props.viewModel.uniqueId} {...props} />;
}

function SearchBarView({ viewModel, clearCallback, onChanged, onSubmitted }: SearchBarWidgetProps) {
  const bar = useListenable(viewModel);
  const callbacks = useRef<Callbacks>({ clearCallback, onChanged, onSubmitted });
  callbacks.current = { clearCallback, onChanged, onSubmitted };
  const [state] = useState(() => new SearchBarState(bar, callbacks));
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  return (
    <div
      data-testid="search-bar"
      style={{
        height: bar.height,
        margin: `${bar.marginVertical}px ${bar.marginHorizontal}px`,
        background: bar.backgroundColor,
        borderRadius: bar.borderRadius,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: 16, flexShrink: 0 }} />
      <ImageWidget url="assets/images/device_manager/icon_search.png" width={14} height={14} />
      <div style={{ width: 6, flexShrink: 0 }} />
      <div style={{ flex: '1 1 0', minWidth: 0, height: '100%', paddingTop: spacing.px3, boxSizing: 'border-box' }}>
        <TextField
          controller={state.controller}
          focusNode={bar.focusNode}
          hint={bar.hint}
          style={{ color: C.textPrimary, fontSize: typeScale.body, fontWeight: 400 }}
          hintStyle={{ color: C.textHint, fontSize: typeScale.body, fontWeight: 400 }}
          enterKeyHint="search"
          onSubmitted={(text) => state.submitted(text)}
          testId="search-bar-field"
        />
      </div>
      <ClearArea state={state} />
    </div>
  );
}
