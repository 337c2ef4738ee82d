/**
 * What a page shows when its build throws (a record value no view expected,
 * a bug): the bar with its back button, so the person can leave, over the
 * failed view. The crash guard has the error already; a blank view would
 * leave the person nothing to read and, under a page without a bar of the
 * host's, nothing to tap.
 */
import type { ReactNode } from 'react';
import { QVColor } from '@base/common_define/qv_color';
import { LoadFailedView } from '@base/common_widget/load_state';
import { QVNavBar } from '@base/common_widget/nav_bar';
import type { Failure } from '@base/remote/failure';

/** The data came, but the page could not show it. */
const BUILD_FAILURE: Failure = { kind: 'unreadable', message: 'page build failed' };

export function PageBuildFailedView(): ReactNode {
  return (
    <div data-page-build-failed="" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: QVColor.background }}>
      <QVNavBar hasBackButton />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadFailedView failure={BUILD_FAILURE} />
      </div>
    </div>
  );
}
