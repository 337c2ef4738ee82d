/**
 * Stand-ins for the customer form's host pickers: the birthday (one day,
 * answered as the envelope's {"selectedDate"}: its local midnight) and the follow-up sales
 * person (one of the packaged users, answered as that user's map).
 */
import { useState } from 'react';
import type { NativePage, NativePageProps } from '@host/shell/native_dialogs';
import { Buttons, CallArgs, Row, dateText, fields, msOf } from './stand_in_parts';

function BirthdayDatePicker({ request, answer, dismiss }: NativePageProps) {
  // The suggestion is used only if selectedDate is a number; anything else falls back to the fixed
  // day below. The input works on date text, so dateText converts on the way in and msOf on the
  // way out.
  const given = fields(request.suggested)['selectedDate'];
  const [value, setValue] = useState(typeof given === 'number' ? dateText(given) : '1990-01-01');
  return (
    <>
      <CallArgs method={request.method} args={request.args} />
      <Row label="日期">
        <input type="date" aria-label="date" value={value} onChange={(e) => setValue(e.target.value)} />
      </Row>
      <Buttons onCancel={dismiss} onOk={() => answer({ selectedDate: msOf(value) })} />
    </>
  );
}

function UserSelector({ request, answer, dismiss }: NativePageProps) {
  const suggested = fields(request.suggested);
  // Anything but an array gives an empty list, leaving the call's arguments and the buttons.
  const users = Array.isArray(suggested['users']) ? suggested['users'].map((u) => fields(u)) : [];
  // Preselects the suggested user; an empty string means nobody is picked yet.
  const [picked, setPicked] = useState(typeof suggested['selectedUserId'] === 'string' ? suggested['selectedUserId'] : '');
  return (
    <>
      <CallArgs method={request.method} args={request.args} />
      {users.map((u) => (
        <Row key={String(u['userId'])} label={String(u['realName'] ?? '')}>
          <input type="radio" name="user" aria-label={String(u['realName'] ?? '')} checked={picked === u['userId']} onChange={() => setPicked(String(u['userId']))} />
        </Row>
      ))}
      <Buttons
        onCancel={dismiss}
        onOk={() => {
          // Looks the pick up again to answer with the user's whole map, not just the id. If
          // nobody is picked, or the suggested id is not among the users, OK acts like Cancel.
          const user = users.find((u) => u['userId'] === picked);
          if (user !== undefined) answer(user);
          else dismiss();
        }}
      />
    </>
  );
}

/**
 * The keys are request kinds; the dialog host merges this table with those of the neighbouring
 * files.
 */
export const nativePages: Record<string, NativePage> = {
  birthdayDate: BirthdayDatePicker,
  userSelector: UserSelector,
};
