/**
 * Dialogs that stand in for native pages, pickers and sheets. A file in
 * native_pages/ may export `nativePages` (kind → dialog body) for a request
 * kind; any other kind gets the generic dialog, which shows the call and lets
 * the person edit the suggested answer as JSON.
 */
import { type JSX, useState, useSyncExternalStore } from 'react';
import type { CodecValue } from '@platform/codec';
import { printValue } from '@host/sim/json_text';
import type { NativeUiRequest } from '@host/sim/native_ui';
import type { PendingRequest, ShellNativeUi } from './shell_native_ui';

/**
 * What a dialog body receives: the request to show, and two ways to end it, with a value through
 * answer or without one through dismiss.
 */
export interface NativePageProps {
  request: NativeUiRequest;
  answer(value: CodecValue): void;
  dismiss(): void;
}

export type NativePage = (props: NativePageProps) => JSX.Element;

/**
 * Eager loading makes the modules' exports available at once, so the table below is complete
 * before the first dialog renders.
 */
const files = import.meta.glob<{ nativePages?: Record<string, NativePage> }>('./native_pages/*.tsx', { eager: true });
/**
 * Merged in sorted path order: if two files export the same kind, the one with the later path
 * wins.
 */
const pages: Record<string, NativePage> = Object.assign({}, ...Object.keys(files).sort().map((f) => files[f]!.nativePages ?? {}));

function GenericPage({ request, answer, dismiss }: NativePageProps) {
  // With no suggestion the field starts as the text "null", so pressing OK unedited answers null.
  const [text, setText] = useState(() => (request.suggested === undefined ? 'null' : printValue(request.suggested, 100000)));
  const [error, setError] = useState('');
  const submit = () => {
    try {
      // Parsing comes first, so malformed JSON never reaches answer; the message shows and the
      // text stays for correction.
      answer(JSON.parse(text) as CodecValue);
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <>
      <div className="native-args">
        <div className="label">{request.method}</div>
        <pre>{printValue(request.args)}</pre>
      </div>
      <label className="label" htmlFor="native-answer">Answer (JSON)</label>
      <textarea id="native-answer" value={text} onChange={(e) => setText(e.target.value)} rows={6} />
      {error && <div className="native-error">{error}</div>}
      <div className="native-buttons">
        <button onClick={dismiss}>Cancel</button>
        <button className="primary" onClick={submit}>OK</button>
      </div>
    </>
  );
}

function Dialog({ pending }: { pending: PendingRequest }) {
  const Page = pages[pending.request.kind] ?? GenericPage;
  return (
    <div className="native-dialog" role="dialog" aria-label={pending.request.title} data-native-kind={pending.request.kind}>
      <div className="native-title">
        <span>{pending.request.title}</span>
        <span className="native-kind">{pending.request.kind}</span>
      </div>
      <Page request={pending.request} answer={pending.answer} dismiss={pending.dismiss} />
    </div>
  );
}

export function NativeDialogs({ ui }: { ui: ShellNativeUi }) {
  // React compares snapshots by identity, so ui.pending must stay the same array until the queue
  // really changes, and be a new one when it does.
  const pending = useSyncExternalStore(ui.subscribe, () => ui.pending);
  const first = pending[0];
  if (!first) return null;
  // One request shows at a time, the first in the queue. Keying by its id remounts the dialog for
  // the next request; otherwise text typed for one answer would carry over into another of the
  // same kind.
  return (
    <div className="native-overlay">
      <Dialog key={first.id} pending={first} />
    </div>
  );
}
