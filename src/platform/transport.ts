/**
 * The contract between one module view and the host that embeds it.
 *
 * The host (a native app's web view, or the dev host) hands every view one
 * transport. It carries asynchronous binary messages on named channels in both
 * directions, and one synchronous call. Only `src/platform/` touches it; the
 * rest of the module talks through channels.
 */

/** Handles one binary message; resolves with the binary reply, or null for "no reply". */
export type BinaryHandler = (message: Uint8Array) => Promise<Uint8Array | null>;

export interface HostTransport {
  /**
   * Sends a binary message on a channel. Resolves with the host's reply bytes,
   * or null when nothing on the host side handles the channel.
   */
  send(channel: string, message: Uint8Array): Promise<Uint8Array | null>;
  /** Installs (or, with null, removes) the handler of messages the host sends on a channel. */
  setMessageHandler(channel: string, handler: BinaryHandler | null): void;
  /**
   * The host library's synchronous "invokeMethod": takes a frame (4-byte length
   * in host byte order, then the encoded call) and returns the reply as UTF-8
   * bytes without the terminating zero, or null for a null reply pointer.
   * Blocks the caller until the host answers.
   */
  invokeMethod(frame: Uint8Array): Uint8Array | null;
}

/** What a host exposes to the view documents it creates (the dev host puts it on its window). */
export interface HostConnector {
  /** Connects a view document; `viewWindow` identifies the view to the host. */
  connect(viewWindow: Window): HostTransport;
}

declare global {
  interface Window {
    /** Set by the host on the window that embeds module views. */
    velkoHost?: HostConnector;
  }
}

let current: HostTransport | null = null;

/**
 * The transport of this run. In a browser it is taken from the embedding
 * window's connector on first use; tests install one with `setHostTransport`.
 */
export function hostTransport(): HostTransport {
  if (current) return current;
  current = connectToEmbedder() ?? detachedTransport();
  return current;
}

/** Installs the transport of this run (tests, benches, or a host that injects it). */
export function setHostTransport(transport: HostTransport | null): void {
  current = transport;
}

/**
 * The host has destroyed this view: from now on nothing reaches it. A call
 * is never sent and never answered (so nothing waits on it to send the
 * next), the handlers the view would install go nowhere, and a synchronous
 * read answers null. What the host had already been sent keeps its answer.
 * A late answer would otherwise start the next request, report or host call
 * of a page that is gone.
 */
export function endHostTransport(): void {
  current = silentTransport();
}

function silentTransport(): HostTransport {
  return {
    send: () => new Promise<never>(() => {}),
    setMessageHandler: () => {},
    invokeMethod: () => null,
  };
}

function connectToEmbedder(): HostTransport | null {
  if (typeof window === 'undefined') return null;
  try {
    const candidates: (Window | null)[] = [window, window.parent, window.opener as Window | null];
    for (const w of candidates) {
      const connector = w?.velkoHost;
      if (connector) return connector.connect(window);
    }
  } catch {
    // A cross-origin embedder cannot be read; the view then runs detached.
  }
  return null;
}

/** A view without a host: every message goes unanswered and synchronous calls answer null. */
export function detachedTransport(): HostTransport {
  return {
    send: async () => null,
    setMessageHandler: () => {},
    invokeMethod: () => null,
  };
}
