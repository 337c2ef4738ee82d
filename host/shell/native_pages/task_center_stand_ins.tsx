/**
 * Stand-ins for the task centre's native sheets and dialogs, the share
 * sheets and the system pages the module asks the host for.
 */
import { useEffect, useState } from 'react';
import type { CodecValue } from '@platform/codec';
import type { NativePage, NativePageProps } from '@host/shell/native_dialogs';
import { Buttons, CallArgs, type Fields, Row, fields, numberOf } from './stand_in_parts';

/**
 * The text of the chosen target is itself the answer of the share sheet.
 */
const SHARE_TARGETS = ['WeChat', 'DingTalk', 'Mail', 'Save to Files'];
// The people of the demo company that a task can be handed to.
const TRANSFER_TO = [
  { id: '88002', name: '赵强' },
  { id: '88003', name: '王芳' },
  { id: '88004', name: '陈磊' },
];

/**
 * Each action button answers at once, so the sheet has no OK. A flag must be exactly true to show
 * its action; 1 or "true" leaves it hidden.
 */
function TaskCardActions({ request, answer, dismiss }: NativePageProps) {
  const a = fields(request.args);
  // Preselecting the first person means a transfer has an id even when the list was never touched.
  const [toUser, setToUser] = useState(TRANSFER_TO[0]!.id);
  return (
    <>
      <CallArgs method={request.method} args={request.args} />
      {a['canTransfer'] === true && (
        <Row label="转派给">
          <span>
            <select aria-label="transfer to" value={toUser} onChange={(e) => setToUser(e.target.value)}>
              {TRANSFER_TO.map((u) => (
                <option key={u.id} value={u.id}>{u.name}</option>
              ))}
            </select>{' '}
            <button onClick={() => answer({ type: 'transfer', toUser })}>转派</button>
          </span>
        </Row>
      )}
      {a['canWithdraw'] === true && <button onClick={() => answer({ type: 'withdraw' })}>撤销任务</button>}
      {a['canToPDF'] === true && <button onClick={() => answer({ type: 'toPDF' })}>导出PDF</button>}
      <Buttons onCancel={dismiss} />
    </>
  );
}

/**
 * The request's arguments are only displayed; the answer is the same fixed type for any task.
 */
function CloseCycleTask({ request, answer, dismiss }: NativePageProps) {
  return (
    <>
      <CallArgs method={request.method} args={request.args} />
      <Buttons onCancel={dismiss} onOk={() => answer({ type: 'closeCycleTask' })} okLabel="关闭循环任务" />
    </>
  );
}

type Tab = Fields;

/**
 * Anything but a list gives no tabs, and an entry that is no map becomes {}, so rows can read its
 * keys without a check.
 */
function tabsOf(list: CodecValue | undefined): Tab[] {
  return (Array.isArray(list) ? list : []).map(fields);
}

/**
 * The tab-customising sheet: each tab can move up or down and be shown or
 * hidden (a tab whose "edit" is 0 stays where it is). "保存" answers the
 * order as the person left it (the host saves it for the user), "未改动"
 * that nothing changed.
 */
function TaskTabSheet({ request, answer, dismiss }: NativePageProps) {
  const a = fields(request.args);
  // The initialiser runs on the first render only; from then on both lists belong to the sheet,
  // and nothing reaches the caller until a button answers.
  const [show, setShow] = useState<Tab[]>(() => tabsOf(a['showList']));
  const [hide, setHide] = useState<Tab[]>(() => tabsOf(a['hideList']));
  // A tab without a numeric "edit" defaults to 1 and can be moved; only 0 pins it.
  const fixed = (t: Tab) => numberOf(t['edit'], 1) === 0;
  // Swaps a tab with its neighbour, by being -1 for up and 1 for down.
  const move = (list: Tab[], set: (l: Tab[]) => void, idx: number, by: number) => {
    const to = idx + by;
    // The bounds come first so that list[to] exists when it is read. The neighbour is checked too:
    // with a fixed tab at index 0, "up" on index 1 does nothing, since the swap would push the
    // fixed tab down.
    if (to < 0 || to >= list.length || fixed(list[idx]!) || fixed(list[to]!)) return;
    // The swap is done on a copy; changing the state array in place would leave React with the
    // same reference and no new render.
    const next = list.slice();
    [next[idx], next[to]] = [next[to]!, next[idx]!];
    set(next);
  };
  // Draws a tab of either list. The caller passes the list together with its own setter, so a move
  // stays within that list, while "shown" decides which way the last button carries the tab.
  const row = (t: Tab, idx: number, list: Tab[], set: (l: Tab[]) => void, shown: boolean) => (
    <Row key={String(t['type'])} label={String(t['name'] ?? '')}>
      <span style={{ display: 'flex', gap: 4 }}>
        <button aria-label={`up ${String(t['name'] ?? '')}`} disabled={fixed(t)} onClick={() => move(list, set, idx, -1)}>↑</button>
        <button aria-label={`down ${String(t['name'] ?? '')}`} disabled={fixed(t)} onClick={() => move(list, set, idx, 1)}>↓</button>
        <button
          disabled={fixed(t)}
          onClick={() => {
            if (shown) {
              // The tab is found by object identity, which holds because moves and toggles pass
              // the same objects along and never copy them. It then joins the end of the other
              // list, and both updates land in one render.
              setShow(show.filter((x) => x !== t));
              setHide([...hide, t]);
            } else {
              setHide(hide.filter((x) => x !== t));
              setShow([...show, t]);
            }
          }}
        >
          {shown ? '隐藏' : '显示'}
        </button>
      </span>
    </Row>
  );
  // Numbers run on from the shown list into the hidden one: three shown tabs get 1 to 3 and the
  // first hidden tab gets 4. The new order overrides any the tab came with, on a copy, so the tabs
  // in state stay as they were.
  const ordered = (list: Tab[], from: number) => list.map((t, idx) => ({ ...t, order: from + idx }));
  return (
    <>
      <div className="label">显示</div>
      {show.map((t, idx) => row(t, idx, show, setShow, true))}
      <div className="label">隐藏</div>
      {hide.map((t, idx) => row(t, idx, hide, setHide, false))}
      <Buttons onCancel={dismiss} onOk={() => answer({ showList: ordered(show, 1), hideList: ordered(hide, show.length + 1) })} okLabel="保存">
        <button onClick={() => answer(false)}>未改动</button>
      </Buttons>
    </>
  );
}

/**
 * Despite its name, the answered "index" is the tab's "type" and not its position in the list;
 * selectedIndex is compared with the type in the same way. The "自定义导航" button keeps the current
 * selection and sets customNavigation to true.
 */
function TaskSideMenu({ request, answer, dismiss }: NativePageProps) {
  const a = fields(request.args);
  const tabs = (Array.isArray(a['tabs']) ? a['tabs'] : []).map(fields);
  const selected = numberOf(a['selectedIndex']);
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {tabs.map((t) => (
          <button key={String(t['type'])} className={numberOf(t['type']) === selected ? 'primary' : ''} onClick={() => answer({ index: numberOf(t['type']), customNavigation: false })}>
            {String(t['name'] ?? '')}
          </button>
        ))}
      </div>
      <Buttons onCancel={dismiss}>
        <button onClick={() => answer({ index: selected, customNavigation: true })}>自定义导航</button>
      </Buttons>
    </>
  );
}

/**
 * Gives three separate outcomes: OK answers true, "失败" answers false, and Cancel calls dismiss
 * without an answer.
 */
function Confirm({ request, answer, dismiss }: NativePageProps) {
  return (
    <>
      <CallArgs method={request.method} args={request.args} />
      <Buttons onCancel={dismiss} onOk={() => answer(true)}>
        <button onClick={() => answer(false)}>失败</button>
      </Buttons>
    </>
  );
}

/** The PNG a share was handed, as a picture with its pixel size. */
function SharedPicture({ bytes }: { bytes: Uint8Array }) {
  // The lazy initialiser makes one object URL for the component's lifetime; building it in the
  // render body would create another on each render, such as the one after the picture's size is
  // set.
  const [url] = useState(() => URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' })));
  const [size, setSize] = useState('');
  // An object URL keeps its blob in memory until it is revoked, so the cleanup releases it when
  // the picture goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div data-shared-picture={size} style={{ display: 'flex', flexDirection: 'column', gap: 4, maxHeight: 320, overflowY: 'auto' }}>
      <span>{size === '' ? 'PNG' : `PNG ${size}`}</span>
      <img src={url} alt="shared" onLoad={(e) => setSize(`${e.currentTarget.naturalWidth} × ${e.currentTarget.naturalHeight}`)} style={{ width: '100%', border: '1px solid #ddd' }} />
    </div>
  );
}

function ShareSheet({ request, answer, dismiss }: NativePageProps) {
  const a = fields(request.args);
  // Only a real byte array gets a preview. In the printed arguments it is replaced by its length,
  // such as "2048 bytes", so the picture's content does not flood the view.
  const bytes = a['imageBytes'];
  return (
    <>
      <CallArgs method={request.method} args={bytes instanceof Uint8Array ? { ...a, imageBytes: `${bytes.length} bytes` } : request.args} />
      {bytes instanceof Uint8Array && <SharedPicture bytes={bytes} />}
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {SHARE_TARGETS.map((t) => (
          <button key={t} onClick={() => answer(t)}>{t}</button>
        ))}
      </div>
      <Buttons onCancel={dismiss} />
    </>
  );
}

/** A page the host shows over the module (a PDF, a draft alert, the submit view, a system page): the person closes it. */
function HostPage({ request, answer, dismiss }: NativePageProps) {
  // Close answers the suggested value, or an explicit null when there is none; a suggestion of
  // false, 0 or "" is kept, as ?? replaces only null and undefined.
  return (
    <>
      <CallArgs method={request.method} args={request.args} />
      <Buttons onCancel={dismiss} onOk={() => answer(request.suggested ?? null)} okLabel="Close" />
    </>
  );
}

/** The evaluation dialog: the edited detail goes back as the notification the module named. */
function TaskEvaluate({ request, answer, dismiss }: NativePageProps) {
  // Also the base of the answer: it is spread first and the three edited fields after it, so they
  // win and all other fields return unchanged.
  const detail = fields(request.suggested);
  // A missing grade starts at 1, the first option, so confirming untouched answers grade 1.
  const [grade, setGrade] = useState(numberOf(detail['grade'], 1));
  const [score, setScore] = useState(numberOf(detail['score']));
  // Null must become "" before String, which would otherwise show the word "null" in the input.
  const [comments, setComments] = useState(String(detail['comments'] ?? ''));
  return (
    <>
      <Row label="结果">
        <select aria-label="grade" value={grade} onChange={(e) => setGrade(Number(e.target.value))}>
          <option value={1}>合格</option>
          <option value={2}>不合格</option>
          <option value={3}>不适用</option>
          <option value={4}>豁免</option>
        </select>
      </Row>
      <Row label="得分">
        <input type="number" aria-label="score" value={score} onChange={(e) => setScore(Number(e.target.value))} style={{ width: 80 }} />
      </Row>
      <Row label="备注">
        <input aria-label="comments" value={comments} onChange={(e) => setComments(e.target.value)} />
      </Row>
      <Buttons onCancel={dismiss} onOk={() => answer({ ...detail, grade, score, comments })} />
    </>
  );
}

/**
 * Four kinds share HostPage, as they only need to show the call and be closed; a change there
 * reaches all four.
 */
export const nativePages: Record<string, NativePage> = {
  taskCardActions: TaskCardActions,
  closeCycleTask: CloseCycleTask,
  taskTabSheet: TaskTabSheet,
  taskSideMenu: TaskSideMenu,
  confirm: Confirm,
  shareSheet: ShareSheet,
  pdfPreview: HostPage,
  draftAlert: HostPage,
  submitChecklist: HostPage,
  systemPage: HostPage,
  taskEvaluate: TaskEvaluate,
};
