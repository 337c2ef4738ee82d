// The rules of the card header, apart from its view so they can be checked as
// tables: conclusion highlights, the icon choice, the sub-title and the anchor
// of the tips pop-up.
import { QVLang } from '@base/common_define/qv_lang';
import type { Offset, Size } from '@base/common_widget/popup/popup_options';
import { QVSpaceOverviewService } from '@features/space_overview/service';

/** One part of a conclusion line. */
export interface ConclusionPart {
  text: string;
  /** Highlighted (between "<em>" and "</em>"), or plain. */
  highlight: boolean;
  /** Plain text of a piece without a closing mark carries the header's family. */
  pingFang: boolean;
}

const OPEN = '<em>';
const CLOSE = '</em>';

/**
 * Splits a conclusion at every "<em>"; a piece holding "</em>" gives its text
 * before the mark as a highlight and the text after it as plain, anything
 * after a second "</em>" of the same piece is dropped. Empty parts are left out.
 */
export function conclusionParts(detail: string): ConclusionPart[] {
  const parts: ConclusionPart[] = [];
  const push = (text: string, highlight: boolean, pingFang: boolean): void => {
    if (text !== '') parts.push({ text, highlight, pingFang });
  };
  for (const piece of detail.split(OPEN)) {
    if (piece.includes(CLOSE)) {
      const split = piece.split(CLOSE);
      push(split[0]!, true, false);
      push(split[1]!, false, false);
    } else {
      push(piece, false, true);
    }
  }
  return parts;
}

/**
 * The header icon: the configured icon of the card name when it is a network
 * address, else the card's own icon when it is a PNG or SVG path or an
 * address; null for an empty space.
 */
export function titleIconOf(cardName: string, icon: string): string | null {
  const configured = QVSpaceOverviewService.shared.cardIcons.get(cardName);
  if (configured !== undefined && configured !== '' && configured.startsWith('http')) return configured;
  if (icon.endsWith('png') || icon.endsWith('svg') || icon.startsWith('http')) return icon;
  return null;
}

/** The sub-title shown after the title: only in Chinese. */
export function shownSubTitle(subTitle: string | null): string {
  return subTitle !== null && QVLang.shared.getLocal().languageCode === 'zh' ? subTitle : '';
}

/** Where the tips pop-up is anchored, from the header's box on screen. */
export function tipsAnchor(box: { left: number; top: number; width: number; height: number }, detail: string): { offset: Offset; size: Size } {
  return {
    offset: { x: box.left + 30, y: box.top + (detail !== '' ? -12 : 3) },
    size: { width: box.width, height: box.height },
  };
}
