// The arranging drawer for the drag benchmark (bench/browser/app_drawer_drag.e2e.ts):
// four pinned apps in the bar and 20 apps in the grid, every one wiggling,
// and the reference: the same drawer with the wiggle stopped. Each fills
// the view; the benchmark opens one entry per view.
import { type ReactNode, useEffect, useState } from 'react';
import { BottomDrawerDeployV2State } from '@features/app_delopy/presenter/bottom_drawer_state';
import { Item } from '@features/app_delopy/presenter/drawer_items';
import { BottomDrawerDeployV2 } from '@features/app_delopy/view/bottom_drawer_deploy_v2';
import { AppUrl } from '@features/workbench/model/workbench_models';

const PINNED = ['Data-Overview', 'remote-shop', 'spot-check-center', 'main_workbench'];
const OTHERS = ['DEVICE-MANAGE-NEW', 'ALTER-DELIVER-TASK', 'picture-time-machine', 'CUSTOMER-SERVICE', 'SMART-EMPID', 'Traffic_Calibration', 'TELUNA-CONTENT-COLLEGE', 'STORE-DISPLAY-GUIDE', 'MSG-CENTER'];
const GRID_APPS = 20;

function app(id: string, idx: number): AppUrl {
  const origin = window.location.origin;
  return AppUrl.of({ id: idx, app_id: `${id}-${idx}`, name: `应用 ${idx + 1}`, icon: `${origin}/demo/workbench/icons/${id}.png`, default_icon: `${origin}/demo/workbench/bar/${id}.png` });
}

function Drawer({ wiggle }: { wiggle: boolean }): ReactNode {
  const [state] = useState(
    () =>
      new BottomDrawerDeployV2State(
        PINNED.map((id) => Item.of(AppUrl.of({ app_id: id, name: id, default_icon: `${window.location.origin}/demo/workbench/bar/${id}.png` }), true)),
        Array.from({ length: GRID_APPS }, (_, idx) => Item.of(app(OTHERS[idx % OTHERS.length]!, idx), false)),
        () => {},
      ),
  );
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div data-bench-drawer={wiggle ? 'wiggling' : 'still'} style={{ position: 'fixed', inset: 0, background: '#F2F3F7', paddingTop: 48, boxSizing: 'border-box' }}>
      <BottomDrawerDeployV2 state={state} onBack={() => {}} wiggle={wiggle} />
    </div>
  );
}

export const galleryEntries = {
  'drawer wiggling': () => <Drawer wiggle />,
  'drawer still': () => <Drawer wiggle={false} />,
};
