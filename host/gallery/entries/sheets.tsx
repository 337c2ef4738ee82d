// Gallery of sheets and inputs: the text, number and single-choice sheets,
// the draggable sheet, a filter sheet framed by the dialog header and footer,
// and the search bar. Each sheet entry is a phone-high stage with a navigator
// of its own; the stand-in keyboard plays the soft keyboard of a phone (a
// desktop browser has none), so the input sheets can be seen rising with it.
import { type ReactNode, useState } from 'react';
import { QVBottomSheet } from '@base/common_widget/bottom_sheet/qv_bottom_sheet';
import { QVDragBottomSheet } from '@base/common_widget/bottom_sheet/qv_drag_bottom_sheet';
import { showModalBottomSheet } from '@base/common_widget/bottom_sheet/modal_bottom_sheet';
import { DialogFooter, DialogFooterWidget } from '@base/common_widget/dialog/dialog_footer';
import { DialogHeader, DialogHeaderLeftIcon } from '@base/common_widget/dialog/dialog_header';
import { SearchBar, SearchBarWidget } from '@base/common_widget/search_bar/search_bar';
import { ManualWindowMetrics, setWindowMetrics } from '@base/utils/keyboard_detector';
import { Navigator, type NavigatorState, useNavigator } from '@kit/velko_page_router/navigator';

/**
 * Shared by the stage box and DragSheetEntry, which works out its sheet heights from it. A change
 * here moves both the frame and the drag sheet's limits: at 640 the maximum is 596 and the 60 %
 * opening is 384.
 */
const STAGE_HEIGHT = 640;
const STAND_IN_KEYBOARD_PX = 291;

/**
 * One module-level object rather than one per switch. KeyboardSwitch changes its inset and hands
 * this same object to setWindowMetrics, so the input sheets do not need it passed to them.
 */
const standInKeyboard = new ManualWindowMetrics();

const button = { margin: '6px 0 0 16px', padding: '8px 12px', font: '14px sans-serif' } as const;
/**
 * pre-wrap keeps the line breaks in a result, which the text sheet's "future" line and the search
 * bar's log rely on. With normal white space they would run together on one line.
 */
const note = { margin: '10px 16px', font: '13px sans-serif', color: '#4e5969', whiteSpace: 'pre-wrap' } as const;

/** A phone-high box with its own navigator: the sheets open inside it. */
function Stage({ children, keyboard = false }: { children: (nav: NavigatorState) => ReactNode; keyboard?: boolean }) {
  // The switch sits outside the navigator's box, so a sheet opened inside the stage does not cover
  // it and the keyboard can be toggled while the sheet is up.
  return (
    <>
      {keyboard && <KeyboardSwitch />}
      <div style={{ height: STAGE_HEIGHT, position: 'relative', border: '1px solid #e5e6eb' }}>
        <Navigator home={<StageHome render={children} />} />
      </div>
    </>
  );
}

/**
 * The hook has to run in a component below the stage's Navigator to get that navigator. This is
 * why Stage takes its children as a function of nav instead of as ready elements.
 */
function StageHome({ render }: { render: (nav: NavigatorState) => ReactNode }) {
  const nav = useNavigator();
  return <div style={{ background: '#F2F3F7', height: '100%', overflow: 'auto' }}>{render(nav)}</div>;
}

function Result({ id, text }: { id: string; text: string }) {
  return (
    <div style={note} data-testid={id}>
      {text}
    </div>
  );
}

function KeyboardSwitch() {
  const [on, setOn] = useState(false);
  return (
    <label style={{ ...note, display: 'block' }}>
      <input
        type="checkbox"
        data-testid="stand-in-keyboard"
        checked={on}
        onChange={(e) => {
          setOn(e.target.checked);
          standInKeyboard.setBottomInset(e.target.checked ? STAND_IN_KEYBOARD_PX : 0);
          setWindowMetrics(e.target.checked ? standInKeyboard : null);
        }}
      />{' '}
      stand-in keyboard ({STAND_IN_KEYBOARD_PX} px)
    </label>
  );
}

function TextSheetEntry() {
  // The text callback replaces the result, while the future of the first button appends to
  // whatever stands there through the updater form. A callback with "abc" followed by the future
  // thus gives two lines, and a future that settles without a callback adds its line to the
  // previous result. JSON.stringify keeps an empty text visible as a pair of quotes.
  const [result, setResult] = useState('no result yet');
  return (
    <Stage keyboard>
      {(nav) => (
        <>
          <button style={button} onClick={() => void QVBottomSheet.showBottomInputSheet('', nav, 20, (t) => setResult(`text ${JSON.stringify(t)}`), '分组名称').then((v) => setResult((r) => `${r}\nfuture ${String(v)}`))}>
            rename group (20)
          </button>
          <button style={button} onClick={() => void QVBottomSheet.showBottomInputSheet('A 组', nav, 100, (t) => setResult(`text ${JSON.stringify(t)}`), '顾客 ID')}>
            customer id (100)
          </button>
          <Result id="text-sheet-result" text={result} />
        </>
      )}
    </Stage>
  );
}

function NumberSheetEntry() {
  const [result, setResult] = useState('no result yet');
  // The order of the limits changes here: this helper takes min before max, but the sheet call
  // takes max before min. open(nav, -3, -10, 10) therefore passes -3, nav, 10, -10. Swapping the
  // two in only one of the places would turn the range upside down.
  const open = (nav: NavigatorState, value: number, min: number, max: number) =>
    void QVBottomSheet.showBottomInputNumberSheet(value, nav, max, min, (n) => setResult(`number ${n}`), '分值');
  return (
    <Stage keyboard>
      {(nav) => (
        <>
          <button style={button} onClick={() => open(nav, 90, 0, 100)}>score 0 to 100, from 90</button>
          <button style={button} onClick={() => open(nav, -3, -10, 10)}>score -10 to 10, from -3</button>
          <button style={button} onClick={() => open(nav, -1, -10, -1)}>score -10 to -1</button>
          <Result id="number-sheet-result" text={result} />
        </>
      )}
    </Stage>
  );
}

function ChoiceSheetEntry() {
  // An index into options, so the entry starts on 间隔巡航. setSelected is handed to the sheet as its
  // callback, and the current index goes in at each tap, so a reopened sheet starts from the last
  // choice.
  const [selected, setSelected] = useState(1);
  const options = ['定时巡航', '间隔巡航'];
  return (
    <Stage>
      {(nav) => (
        <>
          <button style={button} onClick={() => void QVBottomSheet.showSelectedBottomSheet(nav, options, setSelected, selected, '巡航方式')}>
            cruise type
          </button>
          <Result id="choice-sheet-result" text={`chosen ${selected} ${options[selected]}`} />
        </>
      )}
    </Stage>
  );
}

function DragSheetEntry() {
  const [closings, setClosings] = useState(0);
  // The flex basis of 0 with minHeight 0 lets the list shrink below its content and scroll inside
  // the sheet. Thirty rows of 48 px come to at least 1440 px, far more than the 596 px maximum, so
  // there is something to scroll at either opening height.
  const list = (
    <div data-testid="drag-sheet-list" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      {Array.from({ length: 30 }, (_, i) => (
        <div key={i} style={{ height: 48, padding: '0 16px', display: 'flex', alignItems: 'center', borderBottom: '1px solid #F2F3F7', font: '15px sans-serif' }}>
          推送设置 {i + 1}
        </div>
      ))}
    </div>
  );
  const open = (nav: NavigatorState, share: number) => {
    // 640 - 44 = 596, which leaves a strip of the stage free above the fully raised sheet.
    const max = STAGE_HEIGHT - 44;
    // A share of 1 means the maximum itself, because 640 * 1 would exceed maxHeight. A share of
    // 0.6 gives Math.round(384) = 384. The closings are counted with an updater, so a sheet opened
    // in an earlier render still adds to the current count.
    QVDragBottomSheet.show({ child: list, context: nav, maxHeight: max, initHeight: share === 1 ? max : Math.round(STAGE_HEIGHT * share), barrierColor: 0x73282a38, onClosing: () => setClosings((n) => n + 1) });
  };
  return (
    <Stage>
      {(nav) => (
        <>
          <button style={button} onClick={() => open(nav, 0.6)}>drag sheet at 60 %</button>
          <button style={button} onClick={() => open(nav, 1)}>drag sheet at the maximum</button>
          <Result id="drag-sheet-closings" text={`onClosing ${closings}`} />
        </>
      )}
    </Stage>
  );
}

function FilterSheetEntry() {
  const [result, setResult] = useState('no result yet');
  // The picks, the footer model and Body are made anew at each opening, so every sheet starts with
  // 男 chosen and nothing carries over from the one before.
  const open = (nav: NavigatorState) => {
    // A plain variable and not React state, because the footer's callbacks read it from outside
    // Body. They see the latest assignment through the closure, where a state value would be the
    // one of the render that made them.
    let picked = ['男'];
    const footer = new DialogFooter(
      () => setResult(`confirmed ${picked.join(',') || 'none'}`),
      () => setResult('reset'),
      { showBottomDivider: true, isResetButtonActivated: () => picked.length > 0 },
    );
    // Declared once per opening and outside the builder. If it were declared inside the builder,
    // each run would make a new component type, and React would unmount the old body and mount
    // another.
    function Body() {
      // The count is never read. Raising it only makes Body render again and pick up the new value
      // of picked.
      const [, redraw] = useState(0);
      return (
        <div style={{ padding: '12px 16px', display: 'flex', gap: 8 }}>
          {['男', '女', '儿童'].map((a) => (
            <button
              key={a}
              style={{ padding: '6px 14px', borderRadius: 6, border: 0, background: picked.includes(a) ? '#2D76FF' : '#F2F3F7', color: picked.includes(a) ? '#FFF' : '#000' }}
              onClick={() => {
                // Toggles by building a new array: from ['男'], a tap on 女 gives ['男', '女'], and a
                // tap on 男 after that gives ['女'].
                picked = picked.includes(a) ? picked.filter((x) => x !== a) : [...picked, a];
                redraw((n) => n + 1);
                // The footer lies outside Body, so redrawing Body does not reach it. This call has
                // to follow the assignment above, since isResetButtonActivated looks at
                // picked.length.
                footer.resetActivityChanged();
              }}
            >
              {a}
            </button>
          ))}
        </div>
      );
    }
    void showModalBottomSheet(nav, {
      name: 'attribute_filter',
      topRadius: 14,
      clip: true,
      isScrollControlled: true,
      builder: () => (
        <div>
          <DialogHeader title="属性筛选" leftIcon={DialogHeaderLeftIcon.close} actionText="全选" action={() => setResult('action tapped')} />
          <Body />
          <DialogFooterWidget viewModel={footer} />
        </div>
      ),
    });
  };
  return (
    <Stage>
      {(nav) => (
        <>
          <button style={button} onClick={() => open(nav)}>attribute filter</button>
          <Result id="filter-sheet-result" text={result} />
        </>
      )}
    </Stage>
  );
}

function SearchBarEntry() {
  // The initializer runs once, so the same model survives the render that each log line causes. A
  // new SearchBar per render would lose the typed text.
  const [bar] = useState(() => new SearchBar({ hint: '搜索设备名称/SN' }));
  const [lines, setLines] = useState<string[]>([]);
  // Appends to the latest list, so two callbacks fired before the next render both keep their
  // lines. onChanged logs the callback's text beside bar.searchText, which shows whether the model
  // already holds the new text at that moment.
  const add = (line: string) => setLines((l) => [...l, line]);
  return (
    <div style={{ background: '#F2F3F7', paddingBottom: 8 }}>
      <SearchBarWidget
        viewModel={bar}
        clearCallback={() => add('cleared')}
        onChanged={(t) => add(`changed ${JSON.stringify(t)} → search text ${JSON.stringify(bar.searchText)}`)}
        onSubmitted={(t) => add(`submitted ${JSON.stringify(t)}`)}
      />
      <Result id="search-bar-log" text={lines.join('\n') || 'nothing yet'} />
    </div>
  );
}

export const galleryEntries = {
  'text input sheet': () => <TextSheetEntry />,
  'number input sheet': () => <NumberSheetEntry />,
  'single-choice sheet (cruise type)': () => <ChoiceSheetEntry />,
  'drag sheet': () => <DragSheetEntry />,
  'dialog header and footer (filter sheet)': () => <FilterSheetEntry />,
  'search bar': () => <SearchBarEntry />,
};
