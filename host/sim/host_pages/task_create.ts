/**
 * The native pickers of inspection-task creation: the checklists of the
 * inspection type (or none), the company's persons (one or several, as
 * "isMultiSelect" says, with "selectedUserList" ticked) and the role spaces
 * (the persons of "list" with their spaces, ticked as the list says). Each
 * answers its opener with its result name; the open info that goes with the
 * answer is the picker's own, whose body carries the asking field's
 * "uniqueId".
 */
import type { CodecValue } from '@platform/codec';
import { type HostPage, type HostPageSession, bodyText } from '@host/sim/host_page';
import type { OpenInfoMap } from '@host/sim/open_info';
import { packagedOrg } from '@demo/demo_state';
import { checklistsOf, demoPerson } from '@demo/tasks/task_create_org';
import { ALL_PEOPLE, type DemoPerson, withPictureOrigin } from '@demo/tasks/task_people';
import { inProfileLanguage } from '@host/sim/host_profile';

type Info = { [key: string]: CodecValue };

function mapOf(value: CodecValue | undefined): OpenInfoMap {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array) ? (value) : {};
}

function mapsOf(value: CodecValue | undefined): OpenInfoMap[] {
  return Array.isArray(value) ? value.map((v) => mapOf(v)) : [];
}

const origin = (): string => (typeof location === 'undefined' ? 'http://localhost' : location.origin);

/** The persons of the signed-in user's company: the demo task people of 星河零售集团, then the packaged users. */
function companyPeople(session: HostPageSession): DemoPerson[] {
  const companyId = session.profile.user?.companyId ?? '';
  const people = companyId === '1001' ? [...ALL_PEOPLE] : [];
  for (const u of packagedOrg.users) {
    if (u.companyId !== companyId || people.some((p) => p.id === u.userId)) continue;
    const p = demoPerson(u.userId);
    if (p !== null) people.push(p);
  }
  return people;
}

function personJson(p: DemoPerson): Info {
  return withPictureOrigin({ id: p.id, user_id: p.id, name: p.name, user_name: p.username, avatar: p.avatar }, origin()) as Info;
}

const checkTypeOf = (body: OpenInfoMap): number => (body['taskType'] === 1 ? 1 : 2);

/** The checklists a native picker offers: their names in the app's language, as the back end gave them to it. */
function checklistsIn(session: HostPageSession): ReturnType<typeof checklistsOf> {
  return inProfileLanguage(checklistsOf(checkTypeOf(session.body)), session.profile);
}

const selectCheckTable: HostPage = {
  title: (session) => `选择检查表 · ${checkTypeOf(session.body) === 1 ? '线上巡检' : '现场巡检'}`,
  choices: (session) => ({
    multiple: false,
    options: checklistsIn(session).map((c) => ({ id: String(c.id), label: c.name, detail: `${c.groups.length} 个分组` })),
    selected: [],
  }),
  answers: () => [
    {
      label: '确定',
      needsPick: true,
      send(session, picked) {
        const list = checklistsIn(session).find((c) => String(c.id) === picked[0]);
        const checkTable = list === undefined ? null : { id: list.id, name: list.name, groups: list.groups.map(([name], idx) => ({ id: list.id * 10 + idx, name, items: [] })) };
        session.callback('select_check_table_result', { openInfoBody: session.body, checkTable });
      },
    },
    { label: '不选检查表', send: (session) => session.callback('select_check_table_result', { openInfoBody: session.body, checkTable: null }) },
  ],
};

const selectPerson: HostPage = {
  title: (session) => bodyText(session.body, 'title', '选择人员'),
  choices: (session) => {
    const people = companyPeople(session);
    const ticked = mapsOf(session.body['selectedUserList']).map((u) => bodyText(u, 'id', bodyText(u, 'user_id')));
    return {
      multiple: session.body['isMultiSelect'] === true,
      options: people.map((p) => ({ id: p.id, label: p.name, detail: p.username })),
      selected: ticked.filter((id) => people.some((p) => p.id === id)),
    };
  },
  answers: () => [
    {
      label: '确定',
      send(session, picked) {
        const people = companyPeople(session);
        const chosen = picked.flatMap((id) => people.filter((p) => p.id === id));
        session.callback('select_person_result', { openInfoBody: session.body, selectedUserList: chosen.map(personJson) });
      },
    },
  ],
};

/** A person row ticks all of its spaces; a space row ticks that space. */
const selectRoleSpace: HostPage = {
  title: () => '选择生效组合',
  choices: (session) => {
    const options = mapsOf(session.body['list']).flatMap((u) => {
      const userId = bodyText(u, 'user_id');
      const spaces = mapsOf(u['space']).map((s) => ({ id: `${userId}/${bodyText(s, 'id')}`, label: bodyText(s, 'name'), detail: bodyText(s, 'address'), depth: 1, selected: s['selected'] !== false }));
      return [{ id: `user:${userId}`, label: bodyText(u, 'user_name', userId), detail: `${spaces.length} 个空间`, depth: 0, selected: false }, ...spaces];
    });
    return { multiple: true, options: options.map(({ selected: _s, ...o }) => o), selected: options.filter((o) => o.selected).map((o) => o.id) };
  },
  answers: () => [
    {
      label: '确定',
      send(session, picked) {
        const selected = mapsOf(session.body['list']).map((u) => {
          const userId = bodyText(u, 'user_id');
          const all = picked.includes(`user:${userId}`);
          const spaces = mapsOf(u['space'])
            .map((s) => bodyText(s, 'id'))
            .filter((id) => all || picked.includes(`${userId}/${id}`));
          return { user_id: userId, spaces };
        });
        session.callback('select_role_space_result', { selected });
      },
    },
  ],
};

export const hostPages: Record<string, HostPage> = {
  'ysk/select_check_table': selectCheckTable,
  'ysk/select_person': selectPerson,
  'ysk/select_role_space': selectRoleSpace,
};
