/** The batch export list and its page's bottom bar talk through these two events only. */

/** The list's selection changed or it loaded again. */
export class SelectedTaskEvent {
  constructor(
    /** The list's own list of ticked process numbers, in tick order: read it, never change it. */
    readonly selected: readonly string[],
    /** How many can be ticked at most right now. */
    readonly selectableCount: number,
    /** The batch report page's address of the last loaded list. */
    readonly pdfAddress: string | null,
  ) {}
}

/** The bar's select-all mark: true ticks the loaded tasks up to the limit, false unticks all. */
export class SelectedAllTaskEvent {
  constructor(readonly selectAll: boolean) {}
}
