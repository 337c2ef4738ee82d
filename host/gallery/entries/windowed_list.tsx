// Gallery of the windowed list of base/. "space rows": 2,000 rows of the
// space tree's row list; each row that starts showing is reported in the log
// panel ("bench-7 shown"), and the strip above the list counts the
// row elements in the document. "sections": a recent section and an
// all-rows section whose header stays pinned, rows of differing heights
// (measured), pull to refresh, load-more of 30 rows at a time up to 150, and
// buttons that scroll to the last row and back to the top.
import { type CSSProperties, type JSX, useEffect, useRef, useState } from 'react';
import { Log } from '@kit/velko_base_kit/log';
import { type ListSection, WindowedList, WindowedListController } from '@base/common_widget/windowed_list';
import { SpaceItemList } from '@features/space_selector/space_tree_selector/view/space_item_list';
import { DeviceIcon, SelectIcon, SpaceTypeIcon } from '@features/space_selector/view/space_selector_icons';
import { manySpaces } from '@host/gallery/many_spaces';

const MODULE = 'windowed_list_gallery';
/**
 * A windowed list needs a bounded viewport. With the estimated 60 px per row of the sections
 * entry, 520 px holds between eight and nine rows.
 */
const LIST_HEIGHT = 520;
const ignore = () => {};
const strip: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 8px', font: '12px sans-serif', color: '#4e5969' };

/**
 * The number of mounted rows is not state that this component can subscribe to, so it asks the
 * document instead. The figure can lag behind a scroll by up to a quarter of a second.
 */
function RowElements({ selector }: { selector: string }): JSX.Element {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // Setting the same count again changes no state, so the strip is redrawn only when the number
    // differs. A new selector restarts the timer.
    const timer = setInterval(() => setCount(document.querySelectorAll(selector).length), 250);
    return () => clearInterval(timer);
  }, [selector]);
  return <span data-testid="row-elements">row elements in the document: {count}</span>;
}

function SpaceRows(): JSX.Element | null {
  // The initializer function builds the 2,000 items once per mount and keeps the same array over
  // later renders; a direct call would build them anew on each render.
  const [items] = useState(() => manySpaces(2000));
  const [ready, setReady] = useState(false);
  // The three icon sets are loaded one after the other, and the list mounts only after the last,
  // so its first rows are drawn with the icons loaded.
  useEffect(() => {
    void (async () => {
      await SpaceTypeIcon.preload();
      await SelectIcon.preload();
      await DeviceIcon.preload();
      setReady(true);
    })();
  }, []);
  if (!ready) return null;
  return (
    <div>
      <div style={strip}>
        <RowElements selector="[data-windowed-list='gallery space rows'] [data-space-row]" />
      </div>
      <div style={{ height: LIST_HEIGHT }}>
        <SpaceItemList
          name="gallery space rows"
          items={items}
          hideWhenFilteredOut
          showNextLevel
          showBoxSelectedPart
          onTap={ignore}
          onNextLevel={ignore}
          onExposure={(item, idx) => Log.i(`${item.spaceInfo?.shopId ?? ''} shown`, { idx, name: item.spaceInfo?.shopName ?? '' }, MODULE)}
        />
      </div>
    </div>
  );
}

/**
 * `lines` is what makes the rows differ in height: NoteRow draws that many lines under the title.
 */
interface Note {
  readonly id: number;
  readonly lines: number;
}

/**
 * The line count depends on the id alone and runs 1, 2, 3, 1 and so on, so a note keeps its height
 * when it is loaded again. notes(0, 30) gives the ids 0 to 29; notes(1000, 3) gives 2, 3 and 1
 * lines, as 1000 % 3 is 1.
 */
const notes = (from: number, count: number): Note[] => Array.from({ length: count }, (_, n) => ({ id: from + n, lines: 1 + ((from + n) % 3) }));

const header = (title: string) => (
  <div style={{ height: 40, padding: '0 16px', display: 'flex', alignItems: 'flex-end', background: '#FFFFFF', font: '500 14px sans-serif', color: 'rgba(0, 0, 0, 0.45)' }}>{title}</div>
);

function NoteRow({ note }: { note: Note }): JSX.Element {
  return (
    <div data-note={note.id} style={{ padding: '10px 16px', borderBottom: '1px solid #F2F3F7', font: '14px sans-serif', color: '#1d2129' }}>
      <div style={{ fontWeight: 600 }}>note {note.id}</div>
      {Array.from({ length: note.lines }, (_, n) => (
        <div key={n} style={{ color: '#86909c', marginTop: 4 }}>
          line {n + 1} of {note.lines}
        </div>
      ))}
    </div>
  );
}

function Sections(): JSX.Element {
  const [all, setAll] = useState(() => notes(0, 30));
  // The ref keeps the controller of the first render, though the constructor runs on each one. The
  // buttons and the list must share one instance for a scroll call to reach the list.
  const list = useRef(new WindowedListController()).current;
  // Stands in for the delay of a request in the refresh and load-more handlers.
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Rebuilt on each render so that the header shows the current count. The recent notes start at
  // 1000 while the others stop at 149, which keeps the row keys distinct across both sections.
  const sections: ListSection<Note>[] = [
    { key: 'recent', header: header('最近'), rows: notes(1000, 3) },
    { key: 'all', header: header(`全部 ${all.length}`), pinned: true, rows: all },
  ];
  // The target index counts within the section "all", not over both sections: with 30 notes
  // loaded, the button asks for index 29. It is worked out at render, so it follows each load.
  return (
    <div>
      <div style={strip}>
        <button type="button" onClick={() => list.scrollToIndex(all.length - 1, { section: 'all', align: 'center', smooth: true })}>
          Scroll to the last note
        </button>
        <button type="button" onClick={() => list.scrollToTop()}>
          Top
        </button>
      </div>
      <div style={{ height: LIST_HEIGHT }}>
        <WindowedList
          name="gallery sections"
          sections={sections}
          estimatedRowHeightPx={60}
          rowKey={(note) => note.id}
          renderRow={(note) => <NoteRow note={note} />}
          onRefresh={async () => {
            // The returned promise spans the wait and the reset. Going back to the first 30 notes
            // drops the pages loaded since and makes `hasMore` true again.
            await wait(800);
            setAll(notes(0, 30));
          }}
          onLoadMore={async () => {
            // The next page starts at the length of the list at the moment of the update, so ids
            // stay without gaps: 30 shown notes are followed by 30 to 59. After four loads there
            // are 150, and `hasMore` turns false.
            await wait(500);
            setAll((shown) => [...shown, ...notes(shown.length, 30)]);
          }}
          hasMore={all.length < 150}
          onExposure={(note, _idx, section) => Log.i(`${section} note ${note.id} shown`, null, MODULE)}
          controller={list}
          style={{ background: '#FFFFFF' }}
        />
      </div>
    </div>
  );
}

export const galleryEntries = {
  'space rows: 2,000, each shown row reported in the log panel': () => <SpaceRows />,
  'sections: pinned header, measured rows, pull to refresh, load more, scroll to a row': () => <Sections />,
};
