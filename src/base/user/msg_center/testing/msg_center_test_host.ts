/**
 * The message-centre tests' host: the dev host core with the demo back end
 * behind it (its 30 recent and 230 earlier groups and four lists of push
 * settings), where a test may answer a path with a reply of its own, hold
 * the replies of a path back and release them in any order, and read the
 * requests, opened pages, notifications, tracking events and cache writes.
 */
import type { CodecValue } from '@platform/codec';
import type { JsonMap } from '@kit/velko_base_kit';
import { type DemoHost, ScriptedNativeUi, startDemoHost } from '@host/sim/testing/demo_host';
import { blankPictures } from '@host/sim/testing/blank_pictures';
import { msgSettingHolder } from '@base/user/msg_center/msg_setting_holder';

export interface HeldReply {
  readonly path: string;
  readonly body: JsonMap;
  /** Lets the back end answer now. */
  release(): void;
}

export interface MsgCenterTestHost extends DemoHost {
  /** Replies of the test's own by path: an envelope, or a function of the body giving one. */
  readonly replies: Map<string, CodecValue | ((body: JsonMap) => CodecValue)>;
  /** Paths whose replies wait in `held` until released. */
  readonly holding: Set<string>;
  readonly held: HeldReply[];
  /** The bodies of the requests to a path, in order. */
  bodies(path: string): (JsonMap | null)[];
  /** The paths requested, in order. */
  paths(): string[];
  /** The pages opened through the page channel: address and body. */
  opened(): { url: string; body: JsonMap | null }[];
  /** The host notifications the module sent, by name. */
  notifications(): string[];
  /** Tracking events: name and parameters. */
  tracks(): { event: string; params: JsonMap }[];
  /** Lets every queued reply and the work that follows it run. */
  flush(): Promise<void>;
}

/** A success envelope. */
export function okReply(data: CodecValue): CodecValue {
  return { code: 10000, error: '', data };
}

export function installMsgCenterTestHost(url = 'velko://msg_center?zendra=true'): MsgCenterTestHost {
  const host = startDemoHost({ url });
  blankPictures(host.sim);
  msgSettingHolder.current = null;
  const demo = host.sim.backend;
  const replies = new Map<string, CodecValue | ((body: JsonMap) => CodecValue)>();
  const holding = new Set<string>();
  const held: HeldReply[] = [];
  const args = (channel: string, method: string) => host.sim.log.entries({ channel, method }).map((r) => r.args as { [key: string]: CodecValue });
  host.sim.backend = (request) => {
    const body = (request.body ?? {}) as JsonMap;
    const own = replies.get(request.path);
    const answer = (): Promise<CodecValue> => {
      if (own === undefined) return demo(request);
      return Promise.resolve(typeof own === 'function' ? own(body) : own);
    };
    if (!holding.has(request.path)) return answer();
    return new Promise((resolve, reject) => held.push({ path: request.path, body, release: () => void answer().then(resolve, reject) }));
  };
  return {
    ...host,
    replies,
    holding,
    held,
    bodies: (path) => host.requests().filter((r) => r.url === path).map((r) => (r.body ?? null) as JsonMap | null),
    paths: () => host.requests().map((r) => r.url),
    opened: () => args('VelkoPageMethodChannel', 'open').map((a) => ({ url: String(a['url']), body: (a['body'] ?? null) as JsonMap | null })),
    notifications: () => args('NotificationMethodChannel', 'sendNotification').map((a) => String(a['name'])),
    tracks: () => args('LogMethodChannel', 'nativeUserTrack').map((a) => ({ event: String(a['event']), params: (a['extra'] ?? {}) as JsonMap })),
    flush: () => host.sim.flush(),
  };
}

/** From now on the native stand-ins answer as the person would, by kind (`undefined` dismisses). */
export function answerNativePages(host: MsgCenterTestHost, answers: ConstructorParameters<typeof ScriptedNativeUi>[0]): void {
  host.sim.nativeUi = new ScriptedNativeUi(answers);
}
