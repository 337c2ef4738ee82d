/**
 * A search text with its matched stretches in the highlight style, drawn
 * as one paragraph of text spans (see `highlighted_text.ts` for the rule).
 */
import type { CSSProperties, ReactNode } from 'react';
import { highlightSpans } from './highlighted_text';

/** A span drawn after the text in the same paragraph. */
export interface StyledSpan {
  text: string;
  style?: CSSProperties;
}

export interface HighlightedTextWidgetProps {
  /** The marked text as the service sent it; the empty text where the record has none. */
  text: string;
  normalStyle?: CSSProperties;
  highlightStyle?: CSSProperties;
  /** Line limit; none: the text wraps. */
  maxLines?: number;
  /** How a paragraph that does not fit ends. */
  overflow?: 'clip' | 'ellipsis';
  trailingSpans?: readonly StyledSpan[];
  /** Added to the paragraph's style (its font, its width). */
  style?: CSSProperties;
}

const CLIP_LINE_HEIGHT = 1.35;

function limitStyle(maxLines: number | undefined, overflow: 'clip' | 'ellipsis'): CSSProperties {
  if (maxLines === undefined) return { overflowWrap: 'anywhere' };
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow };
  if (overflow === 'ellipsis') {
    return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', overflowWrap: 'anywhere' };
  }
  return { lineHeight: CLIP_LINE_HEIGHT, maxHeight: `${CLIP_LINE_HEIGHT * maxLines}em`, overflow: 'hidden', overflowWrap: 'anywhere' };
}

export function HighlightedTextWidget({ text, normalStyle, highlightStyle, maxLines, overflow = 'clip', trailingSpans, style }: HighlightedTextWidgetProps): ReactNode {
  const spans = highlightSpans(text);
  return (
    <div data-highlighted-text="" style={{ minWidth: 0, ...limitStyle(maxLines, overflow), ...style }}>
      {spans.map((span, idx) => (
        <span key={idx} data-highlight={span.highlighted ? '' : undefined} style={span.highlighted ? highlightStyle : normalStyle}>
          {span.text}
        </span>
      ))}
      {trailingSpans?.map((span, idx) => (
        <span key={`t${idx}`} style={span.style}>
          {span.text}
        </span>
      ))}
    </div>
  );
}
