/**
 * The task detail's transfer picker: the people the task can go to, one to
 * pick; "转派" answers that person's id, Cancel closes without one.
 */
import { useState } from 'react';
import type { NativePage, NativePageProps } from '@host/shell/native_dialogs';
import { TRANSFER_PICKER_KIND } from '@host/sim/app_calls/task_detail';
import { Buttons, fields } from './stand_in_parts';

/**
 * Until someone is picked, onOk is undefined and Buttons leaves "转派" out, so an empty id is never
 * answered.
 */
function TransferPicker({ request, answer, dismiss }: NativePageProps) {
  // The casts only satisfy the compiler; at run time a non-list gives no people and fields turns
  // odd entries into {}.
  const people = (Array.isArray(fields(request.args)['people']) ? (fields(request.args)['people'] as unknown[]) : []).map((p) => fields(p as never));
  // A text suggestion is preselected; any other type starts with nobody picked.
  const [picked, setPicked] = useState(typeof request.suggested === 'string' ? request.suggested : '');
  return (
    <>
      <div role="radiogroup" aria-label="people" style={{ display: 'flex', flexDirection: 'column' }}>
        {people.map((p) => {
          // The id becomes text for the comparison with "picked", so a numeric 12 is answered as
          // "12".
          const id = String(p['id'] ?? '');
          return (
            <label key={id} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 4px', borderBottom: '1px solid #f2f3f5', cursor: 'pointer' }}>
              <input type="radio" name="transfer-to" checked={picked === id} onChange={() => setPicked(id)} style={{ width: 'auto', margin: 0 }} />
              <span style={{ flex: 1 }}>{String(p['name'] ?? '')}</span>
              <span className="muted">{id}</span>
            </label>
          );
        })}
      </div>
      <Buttons onCancel={dismiss} onOk={picked === '' ? undefined : () => answer(picked)} okLabel="转派" />
    </>
  );
}

/**
 * The key is the imported constant, so this page follows if its value changes.
 */
export const nativePages: Record<string, NativePage> = {
  [TRANSFER_PICKER_KIND]: TransferPicker,
};
