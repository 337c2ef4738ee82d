/**
 * A host page that runs only the views: the host core answering them over
 * the same transport as the dev host, and one frame per open view, with no
 * phone frame, controls or panels. Frames of one origin share the page's
 * thread, so whatever the host page renders the views wait for; a native
 * host draws its own screens elsewhere, and this page draws none.
 *
 * `?views=<path of a view document>` opens the views from another document
 * (the bare reference page); `/view.html` by default.
 */
import { installConnector } from '@host/shell/connector';
import { httpBackend } from '@host/shell/http_backend';
import { HostSim } from '@host/sim/host_sim';

/** The space a native status bar takes above a pushed view. */
const STATUS_BAR_PX = 44;

const viewDocument = new URLSearchParams(location.search).get('views') ?? '/view.html';
const sim = new HostSim({ backend: httpBackend(() => '', location.origin) });
installConnector(sim);
window.velkoSim = sim;

const frames = new Map<string, HTMLIFrameElement>();
sim.onStackChange((change) => {
  if (change.kind === 'opened') {
    const frame = document.createElement('iframe');
    frame.dataset.viewId = change.view.uniqueId;
    frame.style.cssText = `position:fixed;left:0;top:${STATUS_BAR_PX}px;width:100%;height:calc(100% - ${STATUS_BAR_PX}px);border:0;background:#fff`;
    frame.src = `${viewDocument}?${new URLSearchParams({ route: change.view.uniqueId }).toString()}`;
    document.body.appendChild(frame);
    frames.set(change.view.uniqueId, frame);
  } else if (change.kind === 'closed') {
    for (const view of change.views) {
      frames.get(view.uniqueId)?.remove();
      frames.delete(view.uniqueId);
    }
  }
});
