/** Hands the channel of a list root to the item watchers below it. */
import { type ReactNode, createContext, useContext } from 'react';
import type { StreamController } from '@platform/stream';
import type { ExposureScrollEvent } from './scroll_metrics';

export type ExposureChannel = StreamController<ExposureScrollEvent>;

const ChannelContext = createContext<ExposureChannel | null>(null);

/** The channel of the nearest list root above the calling view, or none; the view re-renders if it changes. */
function useVelkoNotification(): ExposureChannel | null {
  return useContext(ChannelContext);
}

export function VelkoNotification({ channel, children }: { channel: ExposureChannel; children?: ReactNode }) {
  return <ChannelContext.Provider value={channel}>{children}</ChannelContext.Provider>;
}

/** A hook: call it from a view's render like any other. */
VelkoNotification.get = useVelkoNotification;
