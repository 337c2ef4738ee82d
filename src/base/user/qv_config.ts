/** The app language settings from the host. */
import type { JsonMap } from '@kit/velko_base_kit';

export class QVConfig {
  constructor(
    /** "zh", "en" or "ja"; the host's key "language". */
    readonly acceptLanguage: string | null,
    /** Absent or true: the user is served as in China (the China map service); false: the international one. */
    readonly isChina: boolean | null,
  ) {}

  toJson(): JsonMap {
    return { acceptLanguage: this.acceptLanguage, isChina: this.isChina };
  }
}
