/**
 * The app's page base: every routed page but three is a `BasePage`. Its
 * state runs the page's preload (`dependency`) once, without waiting, and
 * rebuilds with `isDependencyFinished` when the preload answers true.
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPage, VelkoPageState } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';

export abstract class BasePage extends VelkoPage {
  /** Screen width, recorded at the first layout (0 until then). */
  static width = 0;
  /** Screen height, recorded at the first layout (0 until then). */
  static height = 0;
  /** Bottom safe-area inset, recorded at the first layout that measures one above 0. */
  static paddingBottomHeight = 0;

  /** The route's decoded host and path, e.g. "zendra/task_detail" or "space_overview". */
  readonly pageName: string;

  constructor(openInfo: OpenInfo, uniqueId: string) {
    super(openInfo, uniqueId);
    this.pageName = openInfo.getUrlHostPath();
  }

  abstract override createState(): BasePageState;

  /** Records the screen sizes by the first-layout rule: only while still 0, only a measured value above 0. */
  static recordScreen(width: number, height: number, paddingBottom: number): void {
    if (BasePage.width === 0 && width > 0) BasePage.width = width;
    if (BasePage.height === 0 && height > 0) BasePage.height = height;
    if (BasePage.paddingBottomHeight === 0 && paddingBottom > 0) BasePage.paddingBottomHeight = paddingBottom;
  }
}

export abstract class BasePageState<P extends BasePage = BasePage> extends VelkoPageState<P> {
  /** Set once the preload answered true. */
  isDependencyFinished = false;

  override initState(): void {
    super.initState();
    let preload: Promise<boolean>;
    try {
      preload = this.dependency();
    } catch (e) {
      preload = Promise.reject(e);
    }
    preload.then(
      (finished) => {
        if (finished !== true) return;
        this.setState(() => {
          this.isDependencyFinished = true;
        });
        debugPrint(`${this.widget.openInfo.url} dependency call finished!`);
      },
      // A failed preload leaves the page waiting; the failure is reported.
      (e: unknown) => reportUncaughtError(e),
    );
  }

  /** The page's preload; pages that must load before their content override it. */
  dependency(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
