// Test helper: a view with a navigator, for opening sheets on it.
import { act, render } from '@testing-library/react';
import { Navigator, type NavigatorState, useNavigator } from '@kit/velko_page_router';

export interface TestPage {
  readonly nav: NavigatorState;
  /** The names of the routes above the page, bottom first. */
  routes(): (string | null | undefined)[];
  /** Runs `fn` inside act and returns its value. */
  run<T>(fn: (nav: NavigatorState) => T): T;
}

export function renderNavigator(): TestPage {
  let nav: NavigatorState | null = null;
  function Home() {
    nav = useNavigator();
    return <div data-testid="home">page</div>;
  }
  render(<Navigator home={<Home />} />);
  const page: TestPage = {
    get nav() {
      return nav!;
    },
    routes: () => nav!.history.slice(1).map((r) => r.settings.name),
    run: <T,>(fn: (n: NavigatorState) => T): T => {
      let out: T | undefined;
      act(() => {
        out = fn(nav!);
      });
      return out as T;
    },
  };
  return page;
}
