// The width of the screen the view is shown on (the view's window), kept
// up to date across rotations and resizes.
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const read = () => window.innerWidth;

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, read);
}
