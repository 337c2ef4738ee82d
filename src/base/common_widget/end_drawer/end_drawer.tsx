/**
 * A drawer that slides in from the end side of a page over a scrim. It
 * closes on a tap of the scrim, on a swipe towards the end side, or when its
 * content asks (`useEndDrawer().close`). The content is built afresh each
 * time it opens, so a view inside starts from its own start-up again.
 */
import { type ReactNode, createContext, useContext, useRef } from 'react';
import { StateNotifier } from '@platform/listenable';
import { useListenable } from '@platform/use_listenable';
import { C } from '@base/common_define/tokens';

/** Opens and closes one page's drawer. */
export class EndDrawerController extends StateNotifier<{ readonly isOpen: boolean }> {
  constructor() {
    super({ isOpen: false });
  }

  get isOpen(): boolean {
    return this.viewState.isOpen;
  }

  openDrawer(): void {
    this.set({ isOpen: true });
  }

  closeDrawer(): void {
    this.set({ isOpen: false });
  }
}

const DrawerContext = createContext<EndDrawerController | null>(null);

/** The drawer a view is shown in; null outside one. */
export function useEndDrawer(): EndDrawerController | null {
  return useContext(DrawerContext);
}

export interface EndDrawerProps {
  controller: EndDrawerController;
  /** Built each time the drawer opens. */
  builder: () => ReactNode;
  widthPx?: number;
}

/** A swipe of at least this many pixels towards the end closes the drawer. */
const SWIPE_CLOSE_PX = 60;

export function EndDrawer({ controller, builder, widthPx = 300 }: EndDrawerProps): ReactNode {
  const open = useListenable(controller, (c) => c.isOpen);
  const swipe = useRef<{ id: number; x: number; y: number } | null>(null);
  if (!open) return null;
  return (
    <DrawerContext.Provider value={controller}>
      <div data-end-drawer="" style={{ position: 'absolute', inset: 0, zIndex: 20 }}>
        <div data-drawer-scrim="" onClick={() => controller.closeDrawer()} style={{ position: 'absolute', inset: 0, background: C.barrierModal }} />
        <div
          data-drawer-panel=""
          onPointerDown={(e) => {
            swipe.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
          }}
          onPointerUp={(e) => {
            const start = swipe.current;
            swipe.current = null;
            if (start === null || start.id !== e.pointerId) return;
            const dx = e.clientX - start.x;
            if (dx >= SWIPE_CLOSE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) controller.closeDrawer();
          }}
          onPointerCancel={() => {
            swipe.current = null;
          }}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: 0,
            width: widthPx,
            maxWidth: '100%',
            background: C.surface,
            display: 'flex',
            flexDirection: 'column',
            animation: 'end-drawer-in 200ms ease-out',
          }}
        >
          <style>{'@keyframes end-drawer-in { from { transform: translateX(100%); } to { transform: none; } }'}</style>
          {builder()}
        </div>
      </div>
    </DrawerContext.Provider>
  );
}
