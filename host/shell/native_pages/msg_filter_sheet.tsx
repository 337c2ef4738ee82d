/**
 * The host's multi-filter sheet of the message lists ("other/openMulFilterSheet"):
 * it edits each section it is given — the list kind's message types (the
 * demo's codes), a period, the devices of one shop and the shops — and hands
 * the sections back as the JSON text the sheet answers with. "JSON" edits
 * the text itself (a wrong section type, say).
 */
import { useMemo, useState } from 'react';
import { demoCameras } from '@demo/data/cameras';
import { type DemoMsgRule, demoMsgRules } from '@demo/handlers/msg_center_messages';
import type { NativePage, NativePageProps } from '@host/shell/native_dialogs';
import { Buttons, Row, dateText, msOf } from './stand_in_parts';

/**
 * Left open on purpose of use: the editors spread a section and replace just the selection, so
 * fields they do not know travel back unchanged.
 */
type Section = { [key: string]: unknown };

const DAY_MS = 86_400_000;
/** Section type numbers and the list kind whose rules they offer. */
const RULE_KINDS: Readonly<Record<number, { kind: 1 | 2 | 3 | 4; title: string }>> = {
  5: { kind: 1, title: '告警类型' },
  1: { kind: 2, title: '任务类型' },
  7: { kind: 3, title: '应用类型' },
  8: { kind: 4, title: '报告类型' },
};
/**
 * Type numbers of the two sections that have their own editors; the others with an editor are in
 * RULE_KINDS.
 */
const TIME = 2;
const DEVICE_AND_SHOP = 6;

/**
 * Never throws: text that is not JSON, or not an array, gives no sections. An entry that is not an
 * object becomes {} instead of being dropped, so the remaining sections keep their positions.
 */
function parse(text: string): Section[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((v) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Section) : {})) : [];
  } catch {
    return [];
  }
}

/**
 * These two narrow unknown JSON: a value of the wrong shape reads as null or as '', which lets the
 * editors treat malformed and missing selections alike.
 */
const obj = (v: unknown): Section | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Section) : null);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

function RuleEditor({ section, rules, onChange }: { section: Section; rules: DemoMsgRule[]; onChange: (selected: Section | null) => void }) {
  // A section without a selection gives '', which is the value of the 全部 option.
  const key = str(obj(section['selected'])?.['key']);
  return (
    <Row label={RULE_KINDS[section['type'] as number]?.title ?? '类型'}>
      <select aria-label="message type" value={key} onChange={(e) => {
        // Choosing 全部 finds no rule and so clears the selection to null. Otherwise the section
        // gets a copy of the whole rule, not just its key.
        const rule = rules.find((r) => r.key === e.target.value);
        onChange(rule === undefined ? null : { ...rule });
      }}>
        <option value="">全部</option>
        {rules.map((r) => (
          <option key={r.key} value={r.key}>
            {r.label}
          </option>
        ))}
      </select>
    </Row>
  );
}

function TimeEditor({ section, onChange }: { section: Section; onChange: (selected: Section | null) => void }) {
  const selected = obj(section['selected']);
  const start = typeof selected?.['start'] === 'number' ? selected['start'] : null;
  const end = typeof selected?.['end'] === 'number' ? selected['end'] : null;
  // The end is the last millisecond of its day, so the period includes that day. If both fields
  // name a day starting at M, the result is start M and end M + 86,399,999. When the other field
  // is still empty, the handlers below pass the same day for both, so the first date picked makes
  // a one-day period.
  const set = (s: string, e: string) => onChange({ start: msOf(s), end: msOf(e) + DAY_MS - 1 });
  const startText = start === null ? '' : dateText(start);
  const endText = end === null ? '' : dateText(end);
  return (
    <>
      <Row label="开始">
        <input type="date" aria-label="period start" value={startText} onChange={(e) => set(e.target.value, endText || e.target.value)} />
      </Row>
      <Row label="结束">
        <input type="date" aria-label="period end" value={endText} onChange={(e) => set(startText || e.target.value, e.target.value)} />
      </Row>
      <button onClick={() => onChange(null)}>清除时间</button>
    </>
  );
}

function DeviceAndShopEditor({ section, onChange }: { section: Section; onChange: (next: Section) => void }) {
  const cameras = useMemo(() => demoCameras(), []);
  // Derives the shops from the cameras: the Map keeps one entry per shopId, in order of first
  // appearance, so a shop with three cameras is listed once.
  const shops = useMemo(() => [...new Map(cameras.map((c) => [c.shopId, c.shopName])).entries()], [cameras]);
  const device = obj(section['selected_device']);
  const deviceShop = str(device?.['shop_id']);
  // The selections are read back from the section on each render instead of being kept in state,
  // so the section stays the single source of what is checked.
  const sns = new Set((Array.isArray(device?.['devices']) ? (device['devices'] as unknown[]) : []).map((d) => str(obj(d)?.['sn'])));
  const shopIds = new Set((Array.isArray(obj(section['selected_shops'])?.['shops']) ? (obj(section['selected_shops'])!['shops'] as unknown[]) : []).map((s) => str(obj(s)?.['shop_id'])));
  // Takes the complete set of picked devices, not a change to it. Choosing another shop passes an
  // empty set, because the selection holds the devices of a single shop.
  const setDevices = (shopId: string, picked: Set<string>) => {
    // Rebuilt from the camera table, so the devices come out in table order whatever the order of
    // clicking, and a serial number that does not belong to this shop is dropped.
    const devices = cameras.filter((c) => c.shopId === shopId && picked.has(c.sn)).map((c) => ({ sn: c.sn, sp_name: c.sp_name }));
    // No shop means null, while a shop with nothing checked is kept with an empty devices list;
    // the two are different answers.
    onChange({ ...section, selected_device: shopId === '' ? null : { shop_id: shopId, devices } });
  };
  const toggleShop = (id: string) => {
    // A copy, so the set built for this render is not changed. The list is then built by filtering
    // shops, which gives shop order rather than click order.
    const next = new Set(shopIds);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    const list = shops.filter(([sid]) => next.has(sid)).map(([shop_id, shop_name]) => ({ shop_id, shop_name }));
    // Unchecking the last shop stores null, not an empty list.
    onChange({ ...section, selected_shops: list.length === 0 ? null : { shops: list } });
  };
  return (
    <>
      <div className="label">设备（selected_type {String(section['selected_type'])}）</div>
      <Row label="门店">
        <select aria-label="device shop" value={deviceShop} onChange={(e) => setDevices(e.target.value, new Set())}>
          <option value="">不限</option>
          {shops.map(([id, name]) => (
            <option key={id} value={id}>
              {name}
            </option>
          ))}
        </select>
      </Row>
      {cameras
        .filter((c) => c.shopId === deviceShop)
        .map((c) => (
          <label key={c.sn} style={{ fontSize: 13 }}>
            <input
              type="checkbox"
              aria-label={`device ${c.sn}`}
              checked={sns.has(c.sn)}
              onChange={() => {
                // Works on a copy of the checked set and hands it over whole; setDevices writes
                // the resulting list into the section.
                const next = new Set(sns);
                if (next.has(c.sn)) next.delete(c.sn);
                else next.add(c.sn);
                setDevices(deviceShop, next);
              }}
            />
            {c.sp_name}（{c.sn}）
          </label>
        ))}
      <div className="label">门店</div>
      {shops.map(([id, name]) => (
        <label key={id} style={{ fontSize: 13 }}>
          <input type="checkbox" aria-label={`shop ${id}`} checked={shopIds.has(id)} onChange={() => toggleShop(id)} />
          {name}
        </label>
      ))}
    </>
  );
}

/**
 * Two modes share one answer. The form edits the parsed sections, and the JSON button moves their
 * current text into raw, after which the text is what counts.
 */
function MsgFilterSheet({ request, answer, dismiss }: NativePageProps) {
  // A missing suggestion is read as an empty list of sections.
  const initial = String(request.suggested ?? '[]');
  const [sections, setSections] = useState<Section[]>(() => parse(initial));
  // Null means form mode. A string, even an empty one, means text mode, and nothing here sets it
  // back to null.
  const [raw, setRaw] = useState<string | null>(null);
  const [error, setError] = useState('');
  const rules = useMemo(() => demoMsgRules(location.origin), []);
  // Replaces one section by position and leaves the others as they are. Position is the identity
  // because two sections may have the same type.
  const update = (idx: number, next: Section) => setSections((list) => list.map((s, i) => (i === idx ? next : s)));
  const submit = () => {
    if (raw === null) {
      answer(JSON.stringify(sections));
      return;
    }
    try {
      // Parsing and printing again rejects malformed JSON and removes the layout, so "[ 1 ]" is
      // answered as "[1]". The shape is not checked, which lets a person send a section the form
      // could not make.
      answer(JSON.stringify(JSON.parse(raw)));
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <>
      {raw === null ? (
        <div data-msg-filter-sheet="" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {sections.map((section, idx) => {
            const type = section['type'];
            // Type 5, for example, gives kind 1, so its editor offers rules[1]. A type that is not
            // a number has no rule editor.
            const ruleKind = typeof type === 'number' ? RULE_KINDS[type] : undefined;
            if (ruleKind !== undefined) return <RuleEditor key={idx} section={section} rules={rules[ruleKind.kind]} onChange={(selected) => update(idx, { ...section, selected })} />;
            if (type === TIME) return <TimeEditor key={idx} section={section} onChange={(selected) => update(idx, { ...section, selected })} />;
            // Hands back a whole section, since this editor has two selection fields to write. A
            // type without an editor, below, shows just a label, but its section is still part of
            // the answer.
            if (type === DEVICE_AND_SHOP) return <DeviceAndShopEditor key={idx} section={section} onChange={(next) => update(idx, next)} />;
            return (
              <div key={idx} className="label">
                section type {String(type)}
              </div>
            );
          })}
        </div>
      ) : (
        <textarea aria-label="filter sections" rows={10} value={raw} onChange={(e) => setRaw(e.target.value)} spellCheck={false} />
      )}
      {error && <div className="native-error">{error}</div>}
      <Buttons onCancel={dismiss} onOk={submit}>
        {raw === null && <button onClick={() => setRaw(JSON.stringify(sections, null, 2))}>JSON</button>}
      </Buttons>
    </>
  );
}

export const nativePages: Record<string, NativePage> = {
  filterSheet: MsgFilterSheet,
};
