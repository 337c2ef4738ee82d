// The pickers of task creation: the checklists of the inspection type or
// none, the company's persons with the opener's ticked, and the role spaces
// ticked as the list says, each answering with its result name.
import { describe, expect, it } from 'vitest';
import type { CodecValue } from '@platform/codec';
import { HostSim } from '@host/sim/host_sim';
import type { HostPageSession } from '@host/sim/host_page';
import { hostPageSession } from '@host/sim/host_page_table';
import { openInfoFor } from '@host/sim/open_info';

/**
 * Opens the address in a fresh simulator and hands back the page with a session whose answers land
 * in `sent` instead of reaching an opener.
 */
function opened(url: string, body: object, language: 'zh' | 'en' | 'ja' = 'zh') {
  const sim = new HostSim();
  // The language has to be set before the session is built: the spread below reads the `profile`
  // getter once and keeps that value.
  sim.profile = { ...sim.profile, language };
  const view = sim.open(openInfoFor(url, { body: body as never }))!;
  const sent: [string, unknown][] = [];
  // The comma expression records the name and info, then returns true, as a delivered result
  // would.
  const session: HostPageSession = { ...hostPageSession(sim, view), callback: (name: string, info?: { [key: string]: CodecValue }) => (sent.push([name, info]), true) };
  const page = view.hostPage!.page;
  // Calls `send` directly rather than through `answerHostPage`, so the page stays open and one
  // test can answer it several times. The label must match exactly.
  const answer = (label: string, picked: string[]) => page.answers(session).find((a) => a.label === label)!.send(session, picked);
  return { page, session, sent, answer };
}

describe('the task creation pickers', () => {
  it('offer the online checklists, and answer the picked one or none', () => {
    // `taskType` 1 is what selects the online list; the picker does not read `inspectionType`.
    const { page, session, sent, answer } = opened('velko://ysk/select_check_table', { from: 'task_create_inspection_page', taskType: 1, inspectionType: 'online' });
    expect(page.choices!(session).options.map((o) => o.label)).toEqual(['门店陈列标准检查表']);
    // Picks are option ids, which are strings; the answer carries the checklist's numeric id, so
    // '501' comes back as 501.
    answer('确定', ['501']);
    answer('不选检查表', []);
    expect(sent.map(([name, info]) => [name, (info as { checkTable: { id: number } | null }).checkTable?.id ?? null])).toEqual([
      ['select_check_table_result', 501],
      ['select_check_table_result', null],
    ]);
  });

  it.each([
    ['zh', '开店检查表', '开店准备'],
    ['en', 'Opening checklist', 'Opening preparations'],
    ['ja', '開店チェックリスト', '開店準備'],
  ] as const)('in %s offer and answer the on-site checklists by their names in the app language', (language, name, group) => {
    const { page, session, sent, answer } = opened('velko://ysk/select_check_table', { from: 'task_create_inspection_page', taskType: 2, inspectionType: 'onsite' }, language);
    expect(page.choices!(session).options.map((o) => o.label)).toContain(name);
    answer('确定', ['503']);
    // Options and answer each translate the checklists anew, so the name is checked on both sides.
    const [[, info]] = sent as [[string, { checkTable: { id: number; name: string; groups: { name: string }[] } }]];
    expect([info.checkTable.id, info.checkTable.name, info.checkTable.groups.map((g) => g.name)]).toEqual([503, name, [group]]);
  });

  it('offer the company\'s persons, one or several, with the opener\'s ticked', () => {
    // A ticked id is kept only if it belongs to one of the listed persons.
    const { page, session, sent, answer } = opened('velko://ysk/select_person', { uniqueId: 'u1', isMultiSelect: false, selectedUserList: [{ id: '88004', name: '陈磊' }] });
    const choices = page.choices!(session);
    expect([choices.multiple, choices.selected, choices.options.slice(0, 4).map((o) => o.label)]).toEqual([false, ['88004'], ['林薇', '赵强', '王芳', '陈磊']]);
    answer('确定', ['88002']);
    const [[name, info]] = sent as [[string, { openInfoBody: { uniqueId: string }; selectedUserList: { id: string; name: string }[] }]];
    expect([name, info.openInfoBody.uniqueId, info.selectedUserList.map((u) => [u.id, u.name])]).toEqual(['select_person_result', 'u1', [['88002', '赵强']]]);
  });

  it('tick the role spaces as the list says; a person row answers all of its spaces', () => {
    const list = [
      { user_id: '88004', user_name: '陈磊', space: [{ id: '2104', name: '星河咖啡 西湖店', selected: true }, { id: '2106', name: '星河咖啡 南山店', selected: false }] },
      { user_id: '88003', user_name: '王芳', space: [{ id: '2105', name: '云朵童装 西湖店' }] },
    ];
    const { page, session, sent, answer } = opened('velko://ysk/select_role_space', { uniqueId: 'r1', list });
    // Space rows are identified as "user/space". Person rows start unticked, even when all their
    // spaces are ticked.
    expect(page.choices!(session).selected).toEqual(['88004/2104', '88003/2105']);
    // The picks replace the initial ticks: 2104 is left out because it is not picked again, while
    // "user:88003" expands to that person's only space, 2105.
    answer('确定', ['88004/2106', 'user:88003']);
    expect(sent).toEqual([['select_role_space_result', { selected: [{ user_id: '88004', spaces: ['2106'] }, { user_id: '88003', spaces: ['2105'] }] }]]);
  });
});
