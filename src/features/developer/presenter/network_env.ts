/** The back-end environment a developer picks; its integer (the member's index) is what is stored. */
import { EnumClass, enumValues } from '@kit/velko_base_kit';

export class NetworkEnv extends EnumClass<'unknown' | 'test' | 'stage' | 'prod'> {
  static readonly unknown = new NetworkEnv('unknown', 0, null, 'default');
  static readonly test = new NetworkEnv('test', 1, 'Test', 'test');
  static readonly stage = new NetworkEnv('stage', 2, 'Stage', 'stage');
  static readonly prod = new NetworkEnv('prod', 3, 'Prod', 'prod');
  static readonly values: readonly NetworkEnv[] = enumValues(NetworkEnv);
  /** The environments that have a button, in button order. */
  static readonly choices: readonly NetworkEnv[] = [NetworkEnv.test, NetworkEnv.stage, NetworkEnv.prod];

  private constructor(
    name: 'unknown' | 'test' | 'stage' | 'prod',
    readonly value: number,
    /** The button's text; none for `unknown`, which no button selects. */
    readonly buttonText: string | null,
    /** What the "developerConfig" notification says. */
    readonly notificationText: string,
  ) {
    super('NetworkEnv', name);
  }

  /** The member of a stored integer; none for any other value. */
  static fromValue(value: number): NetworkEnv | null {
    return NetworkEnv.values.find((env) => env.value === value) ?? null;
  }
}
