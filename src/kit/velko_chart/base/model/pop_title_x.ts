// The x value of most charts: an axis label with an optional pop-up title.

export class PopTitleX {
  constructor(
    readonly title: string,
    /** Title of the pop-up; the label is used when absent. */
    readonly popTitle?: string | null,
    /** Label drawn in the highlight colour. */
    readonly highlight: boolean = false,
    /** False marks a slot without data: no cursor, no pop-up, a break in lines. Absent counts as true. */
    readonly selectable?: boolean | null,
  ) {}

  toString(): string {
    return `PopTitleX(title: ${this.title}, popTitle: ${this.popTitle ?? 'null'}, highlight: ${this.highlight})`;
  }
}

/** The text a slot is labelled with: a PopTitleX's title, else the value's text form. */
export function xLabelText(x: unknown): string {
  return x instanceof PopTitleX ? x.title : String(x);
}

/** False only for a PopTitleX whose selectable is explicitly false. */
export function isSelectableX(x: unknown): boolean {
  return !(x instanceof PopTitleX && x.selectable === false);
}
