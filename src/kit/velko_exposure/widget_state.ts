/** Whether a list item counts as seen. */
export class WidgetState {
  static readonly visible = new WidgetState('visible');
  static readonly invisible = new WidgetState('invisible');
  static readonly values: readonly WidgetState[] = [WidgetState.visible, WidgetState.invisible];

  /**
   * Private, so the two constants above stay the only instances and the visibility test can
   * compare states with ===.
   */
  private constructor(readonly name: 'visible' | 'invisible') {}

  toString(): string {
    return `WidgetState.${this.name}`;
  }
}
