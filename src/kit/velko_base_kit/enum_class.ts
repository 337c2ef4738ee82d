/**
 * What the enumeration classes share: a member knows its name and prints as
 * "<Class>.<name>". The class name is passed in, because a built bundle
 * renames classes.
 */
export abstract class EnumClass<N extends string> {
  protected constructor(
    private readonly enumName: string,
    readonly name: N,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The members an enumeration class declares as its static fields, in their declaration order. */
export function enumValues<T>(owner: Function & { readonly prototype: T }): readonly T[] {
  return Object.values(owner).filter((value): value is T => value instanceof owner);
}
