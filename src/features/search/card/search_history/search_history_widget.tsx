/**
 * The history card: five buttons that open a category search, then the
 * past keys (three, and an unfold row, when there are more) under a header
 * with the waste-bin that clears them all.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { I18N } from '@base/common_define/i18n';
import { ImageWidget } from '@base/image_widget/image_widget';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { useListenable } from '@platform/use_listenable';
import { SearchPageUT } from '@features/search/presenter/search_page_ut';
import { BUTTON_ORDER, SearchType } from '@features/search/presenter/search_type';
import type { SearchHistory } from './search_history';
import { C, typeScale, radii, spacing } from '@base/common_define/tokens';

/** Records shown before the list is unfolded. */
export const FOLDED_RECORDS = 3;


/**
 * One kind's icon over its title. It only reports the tap; the caller does the logging and the
 * navigation.
 */
function KindButton({ type, onTap }: { type: SearchType; onTap: () => void }): ReactNode {
  return (
    <div role="button" data-search-kind={type.typeString} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <ImageWidget url={type.iconAsset} width={52} height={52} />
      <span style={{ color: C.ink, fontSize: typeScale.small, fontWeight: 500 }}>{type.title()}</span>
    </div>
  );
}

/**
 * One past key. `last` leaves out the hairline under the bottom row. The text may shrink below its
 * natural width (`minWidth: 0`) and break anywhere, so a long key without spaces wraps instead of
 * pushing the row wider.
 */
function RecordRow({ record, last, onTap }: { record: string; last: boolean; onTap: () => void }): ReactNode {
  return (
    <>
      <div role="button" data-search-history-record={record} onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding: `${spacing.px16}px 0`, cursor: 'pointer' }}>
        <ImageWidget url="assets/images/search/search_history_icon.png" width={16} height={16} />
        <span style={{ width: 8, flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0, color: C.ink, fontSize: typeScale.title, textAlign: 'left', overflowWrap: 'anywhere' }}>{record}</span>
      </div>
      {!last && <div style={{ height: 0.5, background: C.listDivider }} />}
    </>
  );
}

/**
 * Records reach the screen through the card: the effect asks it to read the store, the card
 * notifies, and the listener hook draws the new list. Taps go back through the card's actions,
 * which the page supplies with `listen`.
 */
export function SearchHistoryWidget({ card }: { card: SearchHistory }): ReactNode {
  // A save notifies too but leaves `records` as they were, so the rows keep their order until the
  // next read.
  const records = useListenable(card, (c) => c.records);
  // Nothing sets this back to false: once unfolded, the list stays so while the widget is mounted,
  // even when it is cleared and filled again.
  const [showAll, setShowAll] = useState(false);
  // The records read as the card is shown; the card tells when they are in.
  useEffect(() => void card.initSearchHistory(), [card]);

  // The tap is logged first. Until the page has called `listen` the action is null, and the tap is
  // then logged without opening anything.
  const tapKind = (type: SearchType) => {
    SearchPageUT.ut('click_category_search_btn', { category: type.typeString });
    card.onTapCategory?.(type);
  };
  const clear = () => {
    SearchPageUT.ut('click_delete_history_btn', {});
    // Clearing is passed to the dialog as a callback, so a tap on the bin deletes nothing by
    // itself. The event above is sent before the dialog, and so also counts taps that end without
    // clearing.
    QVAlertDialog.showAlertDialog(null, I18N.search_clear_history(), I18N.search_clear_history_alert(), () => card.clearHistory());
  };

  // Three records show in full with no unfold row; a fourth brings the row in and leaves three
  // visible.
  const folded = records.length > FOLDED_RECORDS && !showAll;
  // The list is newest first, so the slice keeps the latest keys.
  const shown = folded ? records.slice(0, FOLDED_RECORDS) : records;
  // The row keys join index and text because a read does not remove duplicates that another writer
  // may have stored; the index keeps them unique.
  return (
    <div data-search-history="" style={{ background: C.cardBackground, borderRadius: radii.tile, padding: `${spacing.px14}px ${spacing.px13}px 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {BUTTON_ORDER.map((type) => (
          <KindButton key={type.name} type={type} onTap={() => tapKind(type)} />
        ))}
      </div>
      {records.length === 0 ? (
        <div style={{ height: 14 }} />
      ) : (
        <>
          <div style={{ height: 1, background: C.listDivider, margin: `${spacing.px14}px ${spacing.px3}px` }} />
          <div style={{ display: 'flex', alignItems: 'center', marginTop: spacing.px2, marginBottom: spacing.px8 }}>
            <span style={{ flex: 1, color: C.textMuted, fontSize: typeScale.body }}>{I18N.search_history()}</span>
            <span role="button" aria-label={I18N.search_clear_history()} data-search-history-clear="" onClick={clear} style={{ display: 'flex', cursor: 'pointer' }}>
              <ImageWidget url="assets/images/search/trush_bin.svg" width={18} height={18} />
            </span>
          </div>
          {shown.map((record, idx) => (
            <RecordRow key={`${idx}:${record}`} record={record} last={idx === shown.length - 1} onTap={() => card.onTapRecord?.(SearchType.all, record)} />
          ))}
          {folded && (
            <div role="button" data-search-history-unfold="" onClick={() => setShowAll(true)} style={{ padding: `${spacing.px14}px 0`, textAlign: 'center', color: C.textMuted, fontSize: typeScale.body, cursor: 'pointer' }}>
              {I18N.unfold()}
            </div>
          )}
        </>
      )}
    </div>
  );
}
