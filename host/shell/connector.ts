/**
 * `window.velkoHost`: how a view document in one of the dev host's frames
 * finds its transport. Bytes are copied into the view's own realm, so the
 * view's code never holds the host document's typed arrays.
 */
import type { BinaryHandler, HostConnector, HostTransport } from '@platform/transport';
import type { HostSim } from '@host/sim/host_sim';
import type { SimView } from '@host/sim/sim_view';

function viewIdOf(viewWindow: Window): string | null {
  for (const frame of document.querySelectorAll<HTMLIFrameElement>('iframe[data-view-id]')) {
    if (frame.contentWindow === viewWindow) return frame.dataset.viewId ?? null;
  }
  try {
    return new URLSearchParams(viewWindow.location.search).get('route');
  } catch {
    return null;
  }
}

function realmTransport(view: SimView, viewWindow: Window): HostTransport {
  const ViewBytes = (viewWindow as unknown as { Uint8Array: Uint8ArrayConstructor }).Uint8Array ?? Uint8Array;
  const toView = (b: Uint8Array | null): Uint8Array | null => (b === null ? null : new ViewBytes(b));
  return {
    send: async (channel, message) => toView(await view.send(channel, message)),
    setMessageHandler: (channel, handler) => {
      const wrapped: BinaryHandler | null = handler ? (bytes) => handler(toView(bytes)!) : null;
      view.setMessageHandler(channel, wrapped);
    },
    invokeMethod: (frame) => toView(view.invokeMethod(frame)),
  };
}

/** A view the host does not know (a stale frame): it runs detached. */
const detached: HostTransport = { send: async () => null, setMessageHandler: () => {}, invokeMethod: () => null };

export function installConnector(sim: HostSim): HostConnector {
  // A frame keeps its window object across reloads; a new document is a new run of the view.
  const documents = new WeakMap<SimView, Document>();
  // A closed view keeps its record (tests and the panel look it up), not its document.
  sim.onStackChange((change) => {
    if (change.kind === 'closed') for (const v of change.views) documents.delete(v);
  });
  const connector: HostConnector = {
    connect(viewWindow) {
      const id = viewIdOf(viewWindow);
      const view = id === null ? undefined : sim.view(id);
      if (!view || view.state === 'destroyed') return detached;
      let doc: Document | null = null;
      try {
        doc = viewWindow.document;
      } catch {
        // cross-origin: treat as a new document
      }
      if (doc === null || documents.get(view) !== doc) {
        view.reconnect();
        if (doc) documents.set(view, doc);
      }
      return realmTransport(view, viewWindow);
    },
  };
  window.velkoHost = connector;
  return connector;
}
