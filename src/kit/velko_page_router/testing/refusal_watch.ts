/**
 * What a test sees of refused addresses: what the app was told (the toast's
 * hook) and the refusal lines the host's log received.
 */
import type { ScriptedHost } from '@host/sim/testing/scripted_host';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';

export class RefusalWatch {
  /** The addresses the app was told of, in order. */
  readonly told: string[] = [];

  /** Starts listening; `host` must answer the log channel's "nativeLog". */
  constructor(private readonly host: ScriptedHost) {
    VelkoPageRouter.onRefusedAddress = (address) => this.told.push(address);
  }

  /** The "address refused" log lines, as [module, first tag]. */
  logged(): string[][] {
    return this.host
      .callsOf('nativeLog')
      .map((c) => c.arguments as { msg: string; module: string; tag1: string })
      .filter((l) => l.msg === 'address refused')
      .map((l) => [l.module, l.tag1]);
  }

  stop(): void {
    VelkoPageRouter.onRefusedAddress = null;
  }
}
