/** Texts of a painted picture: a paragraph of runs in their own styles, set in lines as the page sets them. */
import type { ArgbColor, FontSpec, LineMetrics } from '@platform/canvas';
import { type ItemProps, type Laid, type LayoutEnv, type MainAlign, PictureNode, type TextStyle } from './picture_node';
import { type SetLine, type TextRun, ellipsized, setRuns } from './picture_text';

export interface TextProps extends ItemProps {
  /** One line, never broken (white-space: nowrap or pre). */
  readonly nowrap?: boolean;
  /** A line too long for its box ends in an ellipsis. */
  readonly ellipsis?: boolean;
  /** At most so many lines, the last one cut with an ellipsis (line clamp). */
  readonly maxLines?: number;
  /** A word too wide for a line breaks between any two characters (overflow-wrap: anywhere). */
  readonly anywhere?: boolean;
  /** Blanks as written (white-space: pre and pre-wrap). */
  readonly keepBlanks?: boolean;
  readonly align?: MainAlign;
  /** The font of the box the text sits in: its lines are at least as tall as this font's. */
  readonly strut?: FontSpec;
}

/** A line box's metrics: the tallest font's ascent and descent over the line's runs. */
function lineMetrics(env: LayoutEnv, fonts: readonly FontSpec[]): { ascent: number; height: number } {
  let ascent = 0;
  let descent = 0;
  for (const font of fonts) {
    const m: LineMetrics = env.measurer.measure(' ', font);
    ascent = Math.max(ascent, m.ascent);
    descent = Math.max(descent, m.height - m.ascent);
  }
  return { ascent, height: ascent + descent };
}

/** A paragraph of runs, each in its own style. */
class TextNode extends PictureNode {
  constructor(
    private readonly runs: readonly (TextRun & { readonly color: ArgbColor })[],
    private readonly props: TextProps,
  ) {
    super(props);
  }

  private oneLine(env: LayoutEnv, width: number): SetLine[] {
    const lines = setRuns(this.runs, Number.POSITIVE_INFINITY, env.measurer, { keepBlanks: this.props.keepBlanks ?? false, blanksTakeRoom: true });
    const line = lines[0];
    if (line === undefined || this.props.ellipsis !== true || line.width <= width || this.runs.length !== 1) return lines;
    const run = this.runs[0]!;
    const text = ellipsized(line.segments.map((s) => s.text).join(''), width, run.font, env.measurer);
    return [{ segments: [{ run: 0, text, x: 0, width: env.measurer.measure(text, run.font).width }], width: env.measurer.measure(text, run.font).width }];
  }

  private lines(env: LayoutEnv, width: number): SetLine[] {
    if (this.props.nowrap === true) return this.oneLine(env, width);
    return setRuns(this.runs, width, env.measurer, { anywhere: this.props.anywhere ?? false, keepBlanks: this.props.keepBlanks ?? false, maxLines: this.props.maxLines ?? Number.POSITIVE_INFINITY });
  }

  protected measureMaxContent(env: LayoutEnv): number {
    const blanksTakeRoom = this.props.nowrap === true;
    return Math.max(0, ...setRuns(this.runs, Number.POSITIVE_INFINITY, env.measurer, { keepBlanks: this.props.keepBlanks ?? false, blanksTakeRoom }).map((l) => l.width));
  }

  protected measureMinContent(env: LayoutEnv): number {
    if (this.props.nowrap === true) return this.props.ellipsis === true ? 0 : this.maxContent(env);
    return Math.max(0, ...setRuns(this.runs, 0, env.measurer, { anywhere: this.props.anywhere ?? false, keepBlanks: this.props.keepBlanks ?? false }).map((l) => l.width));
  }

  layout(env: LayoutEnv, width: number, height: number | null): Laid {
    const lines = this.lines(env, width);
    const fonts = this.runs.map((r) => r.font);
    const box = lineMetrics(env, this.props.strut === undefined ? fonts : [this.props.strut, ...fonts]);
    const runs = this.runs;
    const align = this.props.align ?? 'start';
    return {
      width,
      height: height ?? lines.length * box.height,
      baseline: box.ascent,
      paint(canvas, left, top) {
        lines.forEach((line, idx) => {
          const dx = align === 'start' ? 0 : align === 'center' ? (width - line.width) / 2 : width - line.width;
          // A copy of the markup drew its text at one device pixel per logical pixel: on whole pixels.
          const baseline = Math.round(top + idx * box.height + box.ascent);
          for (const segment of line.segments) {
            const run = runs[segment.run]!;
            if (segment.text.trim() === '') continue;
            canvas.surface.setFill(run.color);
            canvas.surface.fillText(segment.text, left + dx + segment.x, baseline, run.font);
          }
        });
      },
    };
  }
}

/** A text in one style. */
export function text(value: string, style: TextStyle, props: TextProps = {}): PictureNode {
  return new TextNode([{ text: value, font: style.font, color: style.color }], props);
}

/** A paragraph of parts in their own styles, broken into lines as one text. */
export function richText(parts: readonly { readonly text: string; readonly style: TextStyle }[], props: TextProps = {}): PictureNode {
  return new TextNode(
    parts.map((p) => ({ text: p.text, font: p.style.font, color: p.style.color })),
    props,
  );
}
