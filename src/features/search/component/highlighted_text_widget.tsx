/**
 * A search text with its matched stretches in the highlight style, drawn
 * as one paragraph of text spans (see `highlighted_text.ts` for the rule).
 */
import type { CSSProperties, ReactNode } from 'react';
import { addStyleSheet } from '@base/common_widget/style_sheet';
import { highlightSpans } from './highlighted_text';

/** A span drawn after the text in the same paragraph. */
export interface StyledSpan {
  text: string;
  style?: CSSProperties;
  className?: string;
}

export interface HighlightedTextWidgetProps {
  /** The marked text as the service sent it; the empty text where the record has none. */
  text: string;
  normalStyle?: CSSProperties;
  highlightStyle?: CSSProperties;
  /** Class names instead of (or with) the span styles: what rows drawn by the hundred use. */
  normalClass?: string;
  highlightClass?: string;
  /** Line limit; none: the text wraps. */
  maxLines?: number;
  /** How a paragraph that does not fit ends. */
  overflow?: 'clip' | 'ellipsis';
  trailingSpans?: readonly StyledSpan[];
  /** Added to the paragraph's style (its font, its width). */
  style?: CSSProperties;
  /** Added to the paragraph's class names. */
  className?: string;
}

const CLIP_LINE_HEIGHT = 1.35;

// Result lists draw these by the hundred while they fling: the common line limits are class rules, not
// a style object a paragraph.
addStyleSheet(
  'highlighted-text',
  `.qv-ht{min-width:0}
.qv-ht-wrap{overflow-wrap:anywhere}
.qv-ht-line{white-space:nowrap;overflow:hidden}
.qv-ht-clip{text-overflow:clip}
.qv-ht-ellipsis{text-overflow:ellipsis}`,
);

function limitClass(maxLines: number | undefined, overflow: 'clip' | 'ellipsis'): string {
  if (maxLines === undefined) return 'qv-ht qv-ht-wrap';
  if (maxLines === 1) return overflow === 'ellipsis' ? 'qv-ht qv-ht-line qv-ht-ellipsis' : 'qv-ht qv-ht-line qv-ht-clip';
  return 'qv-ht';
}

function limitStyle(maxLines: number | undefined, overflow: 'clip' | 'ellipsis'): CSSProperties | undefined {
  if (maxLines === undefined || maxLines === 1) return undefined;
  if (overflow === 'ellipsis') {
    return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', overflowWrap: 'anywhere' };
  }
  return { lineHeight: CLIP_LINE_HEIGHT, maxHeight: `${CLIP_LINE_HEIGHT * maxLines}em`, overflow: 'hidden', overflowWrap: 'anywhere' };
}

export function HighlightedTextWidget({ text, normalStyle, highlightStyle, normalClass, highlightClass, maxLines, overflow = 'clip', trailingSpans, style, className }: HighlightedTextWidgetProps): ReactNode {
  const spans = highlightSpans(text);
  const limit = limitStyle(maxLines, overflow);
  const paragraphStyle = limit === undefined ? style : { ...limit, ...style };
  const paragraphClass = className === undefined ? limitClass(maxLines, overflow) : `${limitClass(maxLines, overflow)} ${className}`;
  return (
    <div data-highlighted-text="" className={paragraphClass} style={paragraphStyle}>
      {spans.map((span, idx) => (
        <span key={idx} data-highlight={span.highlighted ? '' : undefined} className={span.highlighted ? highlightClass : normalClass} style={span.highlighted ? highlightStyle : normalStyle}>
          {span.text}
        </span>
      ))}
      {trailingSpans?.map((span, idx) => (
        <span key={`t${idx}`} className={span.className} style={span.style}>
          {span.text}
        </span>
      ))}
    </div>
  );
}
