/**
 * The flat run of entries a windowed list draws: per section its header,
 * then its rows, or its empty view when it has none. Plain TS, so the
 * layout rules are tested without a browser.
 */
import type { ReactNode } from 'react';

export interface ListSection<T> {
  /** Names the section; its entries carry it as `data-list-section`. */
  readonly key: string;
  /** Drawn above the rows; measured once drawn. */
  readonly header?: ReactNode;
  /** The header's height before it is measured, px (40 when absent). */
  readonly headerHeightPx?: number;
  /** The header stays at the top of the list once the list scrolled past it, until the next pinned header takes its place. */
  readonly pinned?: boolean;
  readonly rows: readonly T[];
  /** Drawn in place of the rows when there are none; measured once drawn. */
  readonly empty?: ReactNode;
}

export type ListEntry<T> =
  | { readonly kind: 'header'; readonly section: ListSection<T>; readonly pinned: boolean }
  | { readonly kind: 'row'; readonly section: ListSection<T>; readonly row: T; readonly idx: number }
  | { readonly kind: 'empty'; readonly section: ListSection<T> };

export interface ListLayout<T> {
  readonly entries: readonly ListEntry<T>[];
  /** The entry index of each pinned header, in order. */
  readonly pinnedIdxs: readonly number[];
  readonly rowCount: number;
}

const DEFAULT_HEADER_PX = 40;
/** The first guess of an empty view's height. */
const EMPTY_GUESS_PX = 200;

export function layOutSections<T>(sections: readonly ListSection<T>[]): ListLayout<T> {
  const entries: ListEntry<T>[] = [];
  const pinnedIdxs: number[] = [];
  let rowCount = 0;
  for (const section of sections) {
    if (section.header !== undefined) {
      const pinned = section.pinned === true;
      if (pinned) pinnedIdxs.push(entries.length);
      entries.push({ kind: 'header', section, pinned });
    }
    const { rows } = section;
    if (rows.length === 0) {
      if (section.empty !== undefined) entries.push({ kind: 'empty', section });
      continue;
    }
    for (let idx = 0; idx < rows.length; idx++) entries.push({ kind: 'row', section, row: rows[idx]!, idx });
    rowCount += rows.length;
  }
  return { entries, pinnedIdxs, rowCount };
}

/** The entry's height before it is measured (a row of fixed height is never measured). */
export function guessedHeightPx<T>(entry: ListEntry<T>, rowHeightPx: number): number {
  switch (entry.kind) {
    case 'row':
      return rowHeightPx;
    case 'header':
      return entry.section.headerHeightPx ?? DEFAULT_HEADER_PX;
    case 'empty':
      return EMPTY_GUESS_PX;
    default: {
      const never: never = entry;
      return never;
    }
  }
}

/** The pinned header shown over the top of the list: the last one at or above the first entry in view; none above the first pinned header. */
export function activePinnedIdx(pinnedIdxs: readonly number[], firstInViewIdx: number): number | null {
  let active: number | null = null;
  for (const idx of pinnedIdxs) {
    if (idx > firstInViewIdx) break;
    active = idx;
  }
  return active;
}

/** The entry index of row `idx` of the named section, or of the list's rows taken together; null when there is no such row. */
export function entryIdxOfRow<T>(entries: readonly ListEntry<T>[], idx: number, sectionKey?: string): number | null {
  let seen = 0;
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i]!;
    if (entry.kind !== 'row') continue;
    if (sectionKey !== undefined) {
      if (entry.section.key === sectionKey && entry.idx === idx) return i;
    } else if (seen++ === idx) {
      return i;
    }
  }
  return null;
}
