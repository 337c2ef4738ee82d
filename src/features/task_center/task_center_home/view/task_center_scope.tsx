/**
 * Hands the home's two view models (the page's `TaskCenterViewModel` and the
 * navigation bar's `TaskCenterNavViewModel`) to every view below the page;
 * the views read them through the one hook. The page owns both: nothing
 * below creates or disposes them.
 */
import { type ReactNode, createContext, useContext } from 'react';
import type { TaskCenterNavViewModel } from '@features/task_center/task_center_home/presenter/task_center_nav_view_model';
import type { TaskCenterViewModel } from '@features/task_center/task_center_home/presenter/task_center_view_model';

const HomeContext = createContext<TaskCenterViewModel | null>(null);
const NavContext = createContext<TaskCenterNavViewModel | null>(null);

export function TaskCenterScope({ home, nav, children }: { home: TaskCenterViewModel; nav: TaskCenterNavViewModel; children?: ReactNode }): ReactNode {
  return (
    <HomeContext.Provider value={home}>
      <NavContext.Provider value={nav}>{children}</NavContext.Provider>
    </HomeContext.Provider>
  );
}

/** The navigation bar's view model alone, for a view made outside the page. */
export function TaskCenterNavScope({ nav, children }: { nav: TaskCenterNavViewModel; children?: ReactNode }): ReactNode {
  return <NavContext.Provider value={nav}>{children}</NavContext.Provider>;
}

export function useTaskCenterViewModel(): TaskCenterViewModel {
  const vm = useContext(HomeContext);
  if (vm === null) throw new Error('no TaskCenterViewModel above this view');
  return vm;
}

export function useTaskCenterNavViewModel(): TaskCenterNavViewModel {
  const vm = useContext(NavContext);
  if (vm === null) throw new Error('no TaskCenterNavViewModel above this view');
  return vm;
}
