/** The live page states of this view, in the order they were registered. */
import type { OpenInfo } from './open_info';
import type { VelkoPageState } from './velko_page';

/** An appear event of the view: the page it shows. */
export interface PageAppear {
  readonly openInfo: OpenInfo;
  readonly uniqueId: string;
}

const states: VelkoPageState[] = [];
/** The view's showing that came while no page state was live, or null. */
let unheardAppear: PageAppear | null = null;

export class VelkoPageStack {
  static push(state: VelkoPageState): void {
    states.push(state);
  }

  /**
   * The view was shown while its page was still loading (a page's code comes
   * in on demand): kept for the first state that registers. A disappear or
   * destroy drops it.
   */
  static keepUnheardAppear(appear: PageAppear | null): void {
    unheardAppear = appear;
  }

  /** The kept showing, once: the caller hears it. */
  static takeUnheardAppear(): PageAppear | null {
    const appear = unheardAppear;
    unheardAppear = null;
    return appear;
  }

  /** Removes the first occurrence. */
  static pop(state: VelkoPageState): void {
    const idx = states.indexOf(state);
    if (idx >= 0) states.splice(idx, 1);
  }

  /** The earliest registered live state (normally the view's routed page), not the latest. */
  static get top(): VelkoPageState | null {
    return states[0] ?? null;
  }

  /** The first state whose page has this unique id; never a match for an empty id. */
  static getPage(uniqueId: string | null | undefined): VelkoPageState | null {
    if (!uniqueId) return null;
    return states.find((s) => s.widget.uniqueId === uniqueId) ?? null;
  }

  /** A copy, safe to walk while states come and go. */
  static get stack(): VelkoPageState[] {
    return states.slice();
  }
}
