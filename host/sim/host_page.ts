/**
 * Pages the native app owns (its pickers, its main tabs, its device and task
 * pages) as the dev host plays them: an entry of the host-page table opens a
 * stand-in in the view stack instead of a module view, and its buttons send
 * back what the native page would (an open callback to the opener, a host
 * notification, the closing of the page). Entry files under host_pages/
 * import only this module (and types), so the host core can collect them
 * without import cycles.
 */
import type { CodecValue } from '@platform/codec';
import type { HostProfile } from './host_profile';
import type { HostSim } from './host_sim';
import type { OpenInfoMap } from './open_info';
import type { SimView } from './sim_view';

/** One option of the list a host page offers (a space, a person, a checklist). */
export interface HostPageChoice {
  id: string;
  label: string;
  /** A second, quieter line (the kind of space, a role). */
  detail?: string;
  /** Indent level in a tree-shaped list; 0 at the top. */
  depth?: number;
}

export interface HostPageChoices {
  multiple: boolean;
  options: HostPageChoice[];
  /** Ids ticked as the page opens, in tick order. */
  selected: string[];
}

export interface HostPageAnswer {
  /** The button's label. */
  label: string;
  /** Sends what the native page sends back; `picked` holds the ids of the ticked options, in tick order. */
  send(session: HostPageSession, picked: readonly string[]): void;
  /** Whether the page closes after sending (true when absent: the native page is done). */
  closes?: boolean;
  /** The button is disabled while nothing is ticked. */
  needsPick?: boolean;
}

/** One picture or video a host page shows. */
export interface HostPagePicture {
  url: string;
  /** "video" for a video; anything else is a picture. */
  fileType: string;
}

/** What a host page shows besides its address and list: pictures from one of them on, or an outline of rows. */
export type HostPageContent =
  | { kind: 'pictures'; pictures: HostPagePicture[]; /** The one shown first. */ index: number }
  | { kind: 'outline'; rows: HostPageChoice[] };

/** A page of the host-page table. */
export interface HostPage {
  /** The stand-in's title: the native page's name, or one made from the open info. */
  title(session: HostPageSession): string;
  /** What the page shows of the open info, read once as it opens. */
  content?(session: HostPageSession): HostPageContent;
  /** The list the person picks from; absent for a page without one. */
  choices?(session: HostPageSession): HostPageChoices;
  /** The buttons that answer; closing without an answer is always offered besides. */
  answers(session: HostPageSession): HostPageAnswer[];
}

/** What an entry of the table is given: the page as it was opened, and the ways to answer. */
export interface HostPageSession {
  readonly sim: HostSim;
  /** The host page's place in the view stack. */
  readonly view: SimView;
  readonly openInfo: OpenInfoMap;
  /** The open-info body; empty when it is not a map. */
  readonly body: OpenInfoMap;
  /** The decoded query of the address. */
  readonly params: Readonly<Record<string, string>>;
  /** The host profile now (a page may change it, as the native picker changes the app's selection). */
  readonly profile: HostProfile;
  /** The open callback ("onResult") to the page that opened this one; false when it is gone. */
  callback(name: string, info?: { [key: string]: CodecValue }): boolean;
  /** A host notification to the host and every module view. */
  notify(name: string, info?: { [key: string]: CodecValue }): void;
  close(animated?: boolean): void;
}

/** A text field of a map; `fallback` when it is missing or not a text. */
export function bodyText(map: OpenInfoMap, key: string, fallback = ''): string {
  const v = map[key];
  return typeof v === 'string' ? v : fallback;
}

/** The texts of a list field (numbers given as their digits); empty when it is not a list. */
export function bodyTexts(map: OpenInfoMap, key: string): string[] {
  const v = map[key];
  if (!Array.isArray(v)) return [];
  const out: string[] = [];
  for (const e of v) {
    if (typeof e === 'string') out.push(e);
    else if (typeof e === 'number' || typeof e === 'bigint') out.push(String(e));
  }
  return out;
}
