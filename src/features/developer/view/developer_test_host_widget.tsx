/** The test-host card's view: a one-line field with a clear button. */
import { useEffect } from 'react';
import { QVWidget } from '@base/view_model/qv_widget';
import { DeveloperCardFrame } from './developer_card_frame';
import type { DeveloperTestHostCard } from '@features/developer/presenter/developer_test_host_card';
import { C, colorCss, typeScale, spacing } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * The path has two outlines, a disc and a cross, drawn in opposite directions, so the default fill
 * rule leaves the cross as a hole and the field's background shows through. The icon is hidden
 * from assistive technology because the button around it carries the label.
 */
function ClearIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={colorCss.textMuted}
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </svg>
  );
}

export function DeveloperTestHostWidget({ viewModel }: { viewModel: DeveloperTestHostCard }) {
  // The field first shows the card's empty initial text, then the stored one once the read is
  // done. A failed read is caught in the card and leaves the field empty.
  useEffect(() => {
    void viewModel.readTestHost();
  }, [viewModel]);
  // The input is controlled: it shows `card.fieldText`, so an edit stays visible only because
  // `changed` puts it back into the card. `changed` sets the shown text and the text to be saved
  // in one step, which keeps the stored host equal to the one sent in the notification. Typing
  // "a.b" makes both "a.b"; the clear button makes both empty.
  return (
    <QVWidget
      viewModel={viewModel}
      builder={(card) => (
        <DeveloperCardFrame title="Test环境域名：" testId="developer-host-card">
          <div
            style={{
              alignSelf: 'stretch',
              margin: `${spacing.px12}px ${spacing.px16}px ${spacing.px16}px`,
              height: 40,
              display: 'flex',
              alignItems: 'center',
              background: C.chipBackground,
              borderRadius: 6,
            }}
          >
            <input
              className="developer-host-field"
              type="text"
              // eslint-disable-next-line velko/control-label -- the developer page is in Chinese alone, its field named as its title reads
              aria-label="Test环境域名"
              placeholder="输入"
              value={card.fieldText}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              enterKeyHint="done"
              onChange={(e) => card.changed(e.currentTarget.value)}
              onKeyDown={(e) => {
                // Enter hands over the field's present text once more, which covers a value that
                // reached the input without a change event. It writes nothing to the store; that
                // waits for the page's save button.
                if (e.key === 'Enter') card.changed(e.currentTarget.value);
              }}
              style={{
                flex: 1,
                minWidth: 0,
                height: '100%',
                margin: 0,
                padding: `0 0 0 ${spacing.px10}px`,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontSize: typeScale.title,
                fontFamily: 'inherit',
                color: C.textBlack,
              }}
            />
            <button
              type="button"
              aria-label={controlLabel('clear')}
              onClick={() => card.clear()}
              style={{ width: 40, height: 40, flexShrink: 0, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <ClearIcon />
            </button>
          </div>
        </DeveloperCardFrame>
      )}
    />
  );
}
