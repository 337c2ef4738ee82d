/** The host's answers about the user's messages. */
import { type AppCallHandler, nativeResult } from '@host/sim/host_call';

export const appCalls: Record<string, AppCallHandler> = {
  'other/getMessageCount': (_args, { profile }) => nativeResult({ count: profile.messageCount }),
};
