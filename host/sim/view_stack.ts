/**
 * Which views of the stack a person sees. The top view always; below it, a
 * view stays visible while every view above it lets it show through: a
 * dialog, a sheet (Present) or a page with a cleared background. A push or a
 * full-screen presentation covers everything below.
 */
import type { SimView } from './sim_view';

export function seeThrough(view: SimView): boolean {
  const p = view.presentation;
  return p.openStyle === 'Dialog' || p.openStyle === 'Present' || p.pageBgClear;
}

/** The visible views, top first. */
export function visibleViews(stack: readonly SimView[]): SimView[] {
  const out: SimView[] = [];
  for (let i = stack.length - 1; i >= 0; i--) {
    const v = stack[i]!;
    out.push(v);
    if (!seeThrough(v)) break;
  }
  return out;
}
