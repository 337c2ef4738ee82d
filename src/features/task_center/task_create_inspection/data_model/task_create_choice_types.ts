/**
 * The fixed choices of the creation form: the kind of a person list, the
 * dimension an available range is given in, the opening state and the tag
 * groups of a space filter. Titles are server texts with a Chinese default;
 * the other values go to the host or the back end as they stand.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVViewModel } from '@base/view_model/qv_view_model';

/** The kind of a person list; `selectUserType` goes to the host's person picker. */
export class UserType {
  static readonly handler = new UserType('handler', '处理人');
  static readonly reviewer = new UserType('reviewer', '复核人');
  static readonly cc = new UserType('cc', '抄送人');

  private constructor(
    readonly name: 'handler' | 'reviewer' | 'cc',
    readonly selectUserType: string,
  ) {}

  toString(): string {
    return `UserType.${this.name}`;
  }
}

/** The dimension of an available range; `type` is what the back end receives. */
export class ExecutionType {
  static readonly handler = new ExecutionType('handler', 0, 'task_center_inspection_executor', '处理人');
  static readonly space = new ExecutionType('space', 1, 'space', '空间');
  static readonly role = new ExecutionType('role', 2, 'task_center_inspection_role', '角色');

  static readonly values: readonly ExecutionType[] = [ExecutionType.handler, ExecutionType.space, ExecutionType.role];

  private constructor(
    readonly name: 'handler' | 'space' | 'role',
    readonly type: number,
    private readonly titleKey: string,
    private readonly titleDefault: string,
  ) {}

  /** The member of that type; handler for any other number. */
  static from(type: number | null | undefined): ExecutionType {
    return ExecutionType.values.find((t) => t.type === type) ?? ExecutionType.handler;
  }

  get title(): string {
    return dynamicLang(this.titleKey, this.titleDefault);
  }

  toString(): string {
    return `ExecutionType.${this.name}`;
  }
}

/** The opening state a space filter asks for; `unknown` is no state chosen. */
export class SpaceState {
  static readonly unknown = new SpaceState('unknown', 0, 'state', '状态');
  static readonly open = new SpaceState('open', 1, 'start_business', '开业');
  static readonly close = new SpaceState('close', 2, 'stop_business', '闭店');

  static readonly values: readonly SpaceState[] = [SpaceState.unknown, SpaceState.open, SpaceState.close];

  private constructor(
    readonly name: 'unknown' | 'open' | 'close',
    /** What the back end receives as "open_status". */
    readonly openStatus: number,
    private readonly titleKey: string,
    private readonly titleDefault: string,
  ) {}

  /** The member with that number; unknown for any other. */
  static from(openStatus: number | null | undefined): SpaceState {
    return SpaceState.values.find((s) => s.openStatus === openStatus) ?? SpaceState.unknown;
  }

  get title(): string {
    return dynamicLang(this.titleKey, this.titleDefault);
  }

  toString(): string {
    return `SpaceState.${this.name}`;
  }
}

/** Whether a tag group keeps or leaves out the spaces with its values. */
export class SpaceTagOperator {
  static readonly includes = new SpaceTagOperator('includes', 'in', 'includes', '包含');
  static readonly excludes = new SpaceTagOperator('excludes', 'notin', 'excludes', '不包含');

  static readonly values: readonly SpaceTagOperator[] = [SpaceTagOperator.includes, SpaceTagOperator.excludes];

  private constructor(
    readonly name: 'includes' | 'excludes',
    /** What the back end receives as "filter". */
    readonly value: string,
    private readonly titleKey: string,
    private readonly titleDefault: string,
  ) {}

  /** The member with exactly that value; includes for any other text. */
  static fromValue(value: string | null | undefined): SpaceTagOperator {
    return SpaceTagOperator.values.find((o) => o.value === value) ?? SpaceTagOperator.includes;
  }

  get title(): string {
    return dynamicLang(this.titleKey, this.titleDefault);
  }

  toString(): string {
    return `SpaceTagOperator.${this.name}`;
  }
}

/**
 * One tag group of a space filter: the chosen values of one tag, kept or
 * left out by its operator. The filter sheet changes the operator and the
 * values on the group itself, through its verbs, which tell its row.
 */
export class SelectedTag extends QVViewModel<{ readonly operator: SpaceTagOperator; readonly tagValues: readonly string[] }> {
  constructor(
    operator: SpaceTagOperator,
    readonly tagId: number,
    tagValues: readonly string[],
  ) {
    super({ operator, tagValues: [...tagValues] });
  }

  get operator(): SpaceTagOperator {
    return this.viewState.operator;
  }

  /** The values in the order they were chosen; changed by `addValue` and `removeValue` alone. */
  get tagValues(): readonly string[] {
    return this.viewState.tagValues;
  }

  /** The values joined with "/". */
  get title(): string {
    return this.tagValues.join('/');
  }

  /** The operator chosen in its sheet. */
  setOperator(operator: SpaceTagOperator): void {
    this.set({ operator });
  }

  /** One more value, at the end. */
  addValue(value: string): void {
    this.set({ tagValues: [...this.tagValues, value] });
  }

  /** The first occurrence of the value goes; nothing when it holds none. */
  removeValue(value: string): void {
    const idx = this.tagValues.indexOf(value);
    if (idx < 0) return;
    this.set({ tagValues: this.tagValues.filter((_v, at) => at !== idx) });
  }

  /** A new group with the same operator, id and values (a list of its own). */
  copy(): SelectedTag {
    return new SelectedTag(this.operator, this.tagId, [...this.tagValues]);
  }
}
