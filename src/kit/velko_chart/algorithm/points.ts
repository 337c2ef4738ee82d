// Canvas points of a series as two parallel arrays, so a series of 10,000
// values does not become 10,000 objects. A NaN x marks an absent point.

export class Points {
  constructor(
    readonly xs: Float64Array,
    readonly ys: Float64Array,
  ) {}

  static ofLength(n: number): Points {
    return new Points(new Float64Array(n), new Float64Array(n));
  }

  static of(pairs: ReadonlyArray<readonly [number, number]>): Points {
    const p = Points.ofLength(pairs.length);
    for (let i = 0; i < pairs.length; i++) {
      p.xs[i] = pairs[i]![0];
      p.ys[i] = pairs[i]![1];
    }
    return p;
  }

  get length(): number {
    return this.xs.length;
  }

  isPresent(i: number): boolean {
    return !Number.isNaN(this.xs[i]!);
  }

  slice(start: number, end: number): Points {
    return new Points(this.xs.slice(start, end), this.ys.slice(start, end));
  }

  /** The smallest y of the present points (+Infinity when none). */
  minY(): number {
    let m = Infinity;
    for (let i = 0; i < this.ys.length; i++) if (!Number.isNaN(this.xs[i]!) && this.ys[i]! < m) m = this.ys[i]!;
    return m;
  }

  toPairs(): Array<[number, number]> {
    const out: Array<[number, number]> = [];
    for (let i = 0; i < this.xs.length; i++) out.push([this.xs[i]!, this.ys[i]!]);
    return out;
  }
}
