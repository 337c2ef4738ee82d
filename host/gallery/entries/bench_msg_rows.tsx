// The reference of the message-centre tick benchmark (bench/browser/msg_center.e2e.ts):
// 231 plain check-box rows, every one mounted, with the texts of the demo's
// 30 recent and 200 earlier groups (and the separator's). A tap ticks or
// unticks a row, which builds that row anew, as the check box asks.
import { type ReactNode, useEffect, useState } from 'react';
import { CheckBoxItem } from '@base/common_widget/card_views/check_box_item';
import { DemoBackend } from '@demo/backend';
import { handlers } from '@demo/handlers/msg_center';

interface Row {
  title: string;
  content: string;
  time: string;
}

/**
 * Calls the demo back end in process, with no HTTP request, and flattens its two message lists
 * into one array in display order.
 */
async function demoRows(): Promise<Row[]> {
  const reply = await new DemoBackend([handlers]).handle('POST', '/bapi/teluna/ysk/group-message/list/v2', { read_status: 0, history_limit: 200, with_real_message: false });
  const data = reply.data as { messages: Record<string, unknown>[]; earlier_messages: Record<string, unknown>[] };
  // The fallbacks apply only to null or undefined, so an empty ai_event_name is kept rather than
  // replaced by event_name. Date takes milliseconds, hence the factor: 1700000000 becomes
  // 1700000000000.
  const row = (g: Record<string, unknown>): Row => ({
    title: String(g['ai_event_name'] ?? g['event_name'] ?? ''),
    content: String(g['content'] ?? ''),
    time: new Date(Number(g['update_time']) * 1000).toLocaleString('zh-CN'),
  });
  // With 30 recent groups the separator lands at index 30 and the earlier ones start at 31.
  return [...data.messages.map(row), { title: '更早以前', content: '', time: '' }, ...data.earlier_messages.map(row)];
}

function PlainCheckRows(): ReactNode {
  // Null means the rows are not loaded yet, which differs from an empty list.
  const [rows, setRows] = useState<Row[] | null>(null);
  // Holds row indices, which stay valid because the rows are set once and never reordered. Each
  // tap stores a new Set, since React skips an update that hands back the same object.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    void demoRows().then(setRows);
  }, []);
  // The container and its row count therefore appear only together with the full list.
  if (rows === null) return null;
  return (
    <div data-plain-check-rows={rows.length} style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: '#F2F3F7', padding: '0 16px' }}>
      {rows.map((row, idx) => {
        const on = ticked.has(idx);
        // The key carries the ticked state: tapping row 5 turns "5:0" into "5:1", so React
        // remounts that row while the others keep their keys.
        return (
          <div
            key={`${idx}:${on ? 1 : 0}`}
            data-plain-check-row={idx}
            onClick={() => setTicked((old) => (old.has(idx) ? new Set([...old].filter((i) => i !== idx)) : new Set([...old, idx])))}
            style={{ paddingTop: 12 }}
          >
            <CheckBoxItem
              isChecked={on}
              child={
                <div style={{ background: '#FFFFFF', borderRadius: 14, padding: 12, fontSize: 14 }}>
                  <div style={{ display: 'flex', justifyContent: 'space-between', whiteSpace: 'nowrap', overflow: 'hidden' }}>
                    <span style={{ fontWeight: 500 }}>{row.title}</span>
                    <span style={{ fontSize: 12 }}>{row.time}</span>
                  </div>
                  <div style={{ marginTop: 4, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{row.content}</div>
                </div>
              }
            />
          </div>
        );
      })}
    </div>
  );
}

export const galleryEntries = {
  'plain check-box rows': () => <PlainCheckRows />,
};
