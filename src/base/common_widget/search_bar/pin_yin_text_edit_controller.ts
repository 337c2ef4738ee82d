/**
 * The text controller of search boxes. It notifies on every edit like any
 * controller, but `committedText` moves only when the field has been drawn
 * with no composition open, and that move is announced once more after the
 * frame. Users keep the text they last handled and act only when
 * `committedText` differs from it: pinyin letters still being composed never
 * start a search, and repeated notifications for one text cost nothing.
 */
import type { CSSProperties } from 'react';
import { type TextSpan, TextEditingController, isValidRange } from '@base/common_widget/text_field/text_editing_controller';

function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

export class PinYinTextEditController extends TextEditingController {
  private committed = '';

  /** The text as it last stood with no composition in progress. */
  get committedText(): string {
    return this.committed;
  }

  override buildTextSpan(style: CSSProperties | null, withComposing: boolean): TextSpan {
    if (withComposing && isValidRange(this.value.composing)) return super.buildTextSpan(style, withComposing);
    if (this.committed !== this.text) {
      this.committed = this.text;
      afterFrame(() => this.notifyListeners());
    }
    return { text: this.text, style };
  }
}
