// The width of the screen the view is shown on (the view's window), kept
// up to date across rotations and resizes.
import { SourceNotifier } from '@platform/listenable';
import { useListenable } from '@platform/use_listenable';

const resizes = new SourceNotifier((onChange) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
});

export function useScreenWidth(): number {
  return useListenable(resizes, () => window.innerWidth);
}
