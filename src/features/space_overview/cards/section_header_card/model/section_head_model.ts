/** What a section header knows of its group besides the title. */
export class SectionHeadModel {
  constructor(
    /** The group holds demonstration cards. */
    readonly isDemoCard: boolean = false,
  ) {}
}
