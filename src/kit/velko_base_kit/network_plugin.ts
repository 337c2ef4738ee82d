/**
 * Back-end requests through the host: the module hands over a service path,
 * a body and a method on "NetworkMethodChannel"; the host adds server,
 * authentication and headers and answers with the {code, error, data}
 * envelope. Success (code 10000 and no error) is judged by the caller.
 */
import type { MethodCall } from '@platform/codec';
import { MethodChannel } from '@platform/channels';
import { waitTimeoutMs } from '@platform/wait_budget';
import { callListener } from './crash';
import { Log } from './log';
import { type JsonMap, MapParser, isJsonMap } from './map_parser';

/** The back end's code of a success. */
const SUCCESS_CODE = 10000;

/** The success code as a back end writes it: the integer, or its plain decimal text. */
function isExactSuccessCode(value: unknown): boolean {
  return value === SUCCESS_CODE || (typeof value === 'string' && value.trim() === String(SUCCESS_CODE));
}

export class RequestMethod {
  static readonly get = new RequestMethod('get', 'GET');
  static readonly post = new RequestMethod('post', 'POST');

  private constructor(
    readonly name: 'get' | 'post',
    /** The text the host receives. */
    readonly value: 'GET' | 'POST',
  ) {}

  toString(): string {
    return `RequestMethod.${this.name}`;
  }
}

export class NetworkState {
  static readonly disconnect = new NetworkState('disconnect', 0);
  static readonly unknown = new NetworkState('unknown', 1);
  static readonly wifi = new NetworkState('wifi', 2);
  static readonly cellular = new NetworkState('cellular', 3);

  private constructor(
    readonly name: 'disconnect' | 'unknown' | 'wifi' | 'cellular',
    /** The host's number for it. */
    readonly value: number,
  ) {}

  /** Any number the host has no member for reads as `unknown`. */
  static fromValue(value: number): NetworkState {
    return [NetworkState.disconnect, NetworkState.unknown, NetworkState.wifi, NetworkState.cellular].find((s) => s.value === value) ?? NetworkState.unknown;
  }

  toString(): string {
    return `NetworkState.${this.name}`;
  }
}

/** The reply of one back-end request. */
export class NetworkResponse {
  constructor(
    /** 0 when the reply carried no code (e.g. a failure inside the host). */
    readonly code: number,
    /** "" when absent; otherwise meant for the user. */
    readonly error: string,
    readonly data: JsonMap,
  ) {}

  /** The back end's success: code 10000 and no error text. */
  get isSuccess(): boolean {
    return this.code === SUCCESS_CODE && this.error === '';
  }
}

export type NetworkListener = (isAvailable: boolean, state: NetworkState) => void;

const channel = new MethodChannel('NetworkMethodChannel');
const MODULE = 'ZendraNetworkPlugin';

function handleHostCall(call: MethodCall): boolean {
  const args = call.arguments;
  if (args !== null && !isJsonMap(args)) throw new TypeError(`${call.method}: arguments are not a map`);
  if (call.method !== 'onNetworkChanged') throw new Error(`${call.method} is not handled`);
  if (args === null) {
    Log.e('data is not Map', null, MODULE);
    return true;
  }
  const isAvailable = args['isAvailable'];
  const networkState = args['networkState'];
  if (typeof isAvailable !== 'boolean') throw new TypeError('onNetworkChanged: isAvailable is not a bool');
  if (typeof networkState !== 'number' || !Number.isInteger(networkState)) throw new TypeError('onNetworkChanged: networkState is not an integer');
  const state = NetworkState.fromValue(networkState);
  for (const listener of Array.from(NetworkPlugin.listeners)) {
    callListener('NetworkPlugin', listener, () => listener(isAvailable, state));
  }
  return true;
}

export class NetworkPlugin {
  /** Network-change listeners, in insertion order. Nothing in the module adds one today. */
  static readonly listeners = new Set<NetworkListener>();

  /**
   * Sends one back-end request. Fails (and makes no response) on a channel
   * error, a reply that is not a map, an "error" that is not text or a "data"
   * that is not a map, or a code that reads as 10000 without being the
   * integer 10000 or its decimal text; a missing code, error or data takes
   * its default.
   */
  static async request(path: string, body: JsonMap | null | undefined, method: RequestMethod): Promise<NetworkResponse> {
    const args: JsonMap = { url: path };
    if (body !== null && body !== undefined) args['body'] = body;
    args['method'] = method.value;
    const reply = await channel.invokeMethod('request', args);
    if (!isJsonMap(reply)) throw new TypeError(`reply to ${path} is not a map`);
    const code = MapParser.getInt(reply, 'code') ?? 0;
    // The lenient reader makes 10000 of 10000.7 and of "0x2710" too; neither is a success the back end sent.
    if (code === SUCCESS_CODE && !isExactSuccessCode(reply['code'])) throw new TypeError(`reply to ${path}: code is not exactly ${SUCCESS_CODE}`);
    const error = reply['error'] ?? '';
    if (typeof error !== 'string') throw new TypeError(`reply to ${path}: error is not text`);
    const data = reply['data'] ?? {};
    if (!isJsonMap(data)) throw new TypeError(`reply to ${path}: data is not a map`);
    return new NetworkResponse(code, error, data);
  }

  /** Whether the host has a network; fails when it answers anything but a bool. */
  static async isAvailable(): Promise<boolean> {
    const reply = await channel.invokeMethod('isAvailable', undefined, { timeoutMs: waitTimeoutMs() });
    if (typeof reply !== 'boolean') throw new TypeError('isAvailable: reply is not a bool');
    return reply;
  }

  /** Installs the handler of the host's network-change calls; once, at set-up. */
  static listenNativeEvent(): void {
    channel.setMethodCallHandler(handleHostCall);
  }
}
