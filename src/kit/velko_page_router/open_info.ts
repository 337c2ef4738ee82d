/**
 * What a page is opened with and by, and how the host presents it. The map
 * form is the wire format of every page operation and of the synchronous
 * open-info read.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit';

export class OpenStyle {
  static readonly push = new OpenStyle('push', 'Push');
  static readonly present = new OpenStyle('present', 'Present');
  static readonly presentFullScreen = new OpenStyle('presentFullScreen', 'PresentFullScreen');
  static readonly dialog = new OpenStyle('dialog', 'Dialog');
  static readonly values: readonly OpenStyle[] = [OpenStyle.push, OpenStyle.present, OpenStyle.presentFullScreen, OpenStyle.dialog];

  private constructor(
    readonly name: 'push' | 'present' | 'presentFullScreen' | 'dialog',
    /** The text on the wire. */
    readonly wire: 'Push' | 'Present' | 'PresentFullScreen' | 'Dialog',
  ) {}

  /** The style of an exact wire text; anything else is Push. */
  static fromWire(value: unknown): OpenStyle {
    return OpenStyle.values.find((s) => s.wire === value) ?? OpenStyle.push;
  }

  toString(): string {
    return `OpenStyle.${this.name}`;
  }
}

export interface OpenConfigOptions {
  openStyle?: OpenStyle;
  pageBgClear?: boolean;
  pageBgColor?: string;
  darkStatusBar?: boolean;
  hideStatusBar?: boolean;
  hideBottomBar?: boolean;
  hasOpenAnimation?: boolean;
}

export class OpenConfig {
  openStyle: OpenStyle;
  /** Page background cleared (see-through). */
  pageBgClear: boolean;
  /** Page background colour as text, e.g. "#88333333". */
  pageBgColor: string;
  /** Dark status-bar content. */
  darkStatusBar: boolean;
  hideStatusBar: boolean;
  /** The host's bottom tab bar hidden. */
  hideBottomBar: boolean;
  /** The host animates the opening. */
  hasOpenAnimation: boolean;

  constructor(options: OpenConfigOptions = {}) {
    this.openStyle = options.openStyle ?? OpenStyle.push;
    this.pageBgClear = options.pageBgClear ?? false;
    this.pageBgColor = options.pageBgColor ?? '';
    this.darkStatusBar = options.darkStatusBar ?? true;
    this.hideStatusBar = options.hideStatusBar ?? false;
    this.hideBottomBar = options.hideBottomBar ?? true;
    this.hasOpenAnimation = options.hasOpenAnimation ?? true;
  }

  /** Starts from the defaults; a missing or unreadable value keeps its default. */
  static fromJson(json: unknown): OpenConfig {
    const config = new OpenConfig();
    if (!isJsonMap(json)) return config;
    config.openStyle = OpenStyle.fromWire(json['openStyle']);
    config.pageBgClear = MapParser.getBool(json, 'pageBgClear') ?? config.pageBgClear;
    config.pageBgColor = MapParser.getString(json, 'pageBgColor') ?? config.pageBgColor;
    config.darkStatusBar = MapParser.getBool(json, 'darkStatusBar') ?? config.darkStatusBar;
    config.hideStatusBar = MapParser.getBool(json, 'hideStatusBar') ?? config.hideStatusBar;
    config.hideBottomBar = MapParser.getBool(json, 'hideBottomBar') ?? config.hideBottomBar;
    config.hasOpenAnimation = MapParser.getBool(json, 'hasOpenAnimation') ?? config.hasOpenAnimation;
    return config;
  }

  toJson(): JsonMap {
    return {
      openStyle: this.openStyle.wire,
      pageBgClear: this.pageBgClear,
      pageBgColor: this.pageBgColor,
      darkStatusBar: this.darkStatusBar,
      hideStatusBar: this.hideStatusBar,
      hideBottomBar: this.hideBottomBar,
      hasOpenAnimation: this.hasOpenAnimation,
    };
  }
}

export interface OpenInfoOptions {
  body?: JsonMap | null;
  fromPageId?: string | null;
  fromFuncId?: string | null;
  config?: OpenConfig;
}

interface ParsedUrl {
  hostPath: string;
  query: Readonly<Record<string, string>>;
}

// RFC 3986, appendix B: scheme, authority, path, query, fragment. Unlike the
// WHATWG parser it takes any text, also one without a scheme.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/s;

function decodeOr(text: string, plusIsSpace = false): string {
  const raw = plusIsSpace ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(raw);
  } catch {
    // A broken escape keeps its text rather than losing the whole address.
    return raw;
  }
}

function parseUrl(url: string): ParsedUrl {
  const m = URI_PARTS.exec(url);
  if (!m) return { hostPath: '', query: {} };
  const authority = m[2] ?? '';
  // The host is the authority without user info and port; hosts are case-insensitive.
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostPort.replace(/:\d*$/, '').toLowerCase();
  const hostPath = decodeOr(host) + decodeOr(m[3] ?? '');
  const query: Record<string, string> = {};
  const rawQuery = m[4];
  if (rawQuery) {
    for (const part of rawQuery.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = decodeOr(eq < 0 ? part : part.slice(0, eq), true);
      query[key] = eq < 0 ? '' : decodeOr(part.slice(eq + 1), true);
    }
  }
  return { hostPath, query };
}

function optionalText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

export class OpenInfo {
  /** The route address, e.g. "velko://zendra/task_detail?taskId=1". */
  readonly url: string;
  /** The page parameters. */
  body: JsonMap | null;
  config: OpenConfig;
  /** The unique page id of the opener; filled in when opening. */
  fromPageId: string | null;
  /** A tag of the opener's own choosing that comes back with every result. */
  fromFuncId: string | null;

  private urlHead: string | null = null;
  private parsed: ParsedUrl | null = null;

  constructor(url: string, options: OpenInfoOptions = {}) {
    this.url = url;
    this.body = options.body ?? null;
    this.fromPageId = options.fromPageId ?? null;
    this.fromFuncId = options.fromFuncId ?? null;
    this.config = options.config ?? new OpenConfig();
  }

  /**
   * Reads the map form. A "url" or "body" of the wrong type is an error
   * (the host broke the format); every other field is read leniently.
   */
  static fromJson(json: unknown): OpenInfo {
    const map: JsonMap = isJsonMap(json) ? json : {};
    const url = map['url'];
    if (url !== null && url !== undefined && typeof url !== 'string') {
      throw new TypeError(`open info: "url" is not text: ${String(url)}`);
    }
    const body = map['body'];
    if (body !== null && body !== undefined && !isJsonMap(body)) {
      throw new TypeError('open info: "body" is not a map');
    }
    return new OpenInfo(url ?? '', {
      body: body ?? {},
      config: OpenConfig.fromJson(map['config']),
      fromPageId: optionalText(map['fromPageId']),
      fromFuncId: optionalText(map['fromFuncId']),
    });
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      body: this.body ?? {},
      config: this.config.toJson(),
      fromPageId: this.fromPageId ?? '',
      fromFuncId: this.fromFuncId ?? '',
    };
  }

  /** The url up to, not including, the first "?". */
  getUrlHead(): string {
    if (this.urlHead === null) {
      const q = this.url.indexOf('?');
      this.urlHead = q < 0 ? this.url : this.url.slice(0, q);
    }
    return this.urlHead;
  }

  /** The decoded host followed by the decoded path: the route key of the page. */
  getUrlHostPath(): string {
    return this.parse().hostPath;
  }

  /** The decoded query parameters; empty when the url has none. */
  getUrlQuery(): Readonly<Record<string, string>> {
    return this.parse().query;
  }

  /** The body's value, else the url query's. */
  getString(key: string): string | null {
    return (this.body ? MapParser.getString(this.body, key) : null) ?? MapParser.getString(this.getUrlQuery(), key);
  }

  getInt(key: string): number | null {
    return (this.body ? MapParser.getInt(this.body, key) : null) ?? MapParser.getInt(this.getUrlQuery(), key);
  }

  getBool(key: string): boolean | null {
    return (this.body ? MapParser.getBool(this.body, key) : null) ?? MapParser.getBool(this.getUrlQuery(), key);
  }

  /** Only the body can hold a list (query values are texts). */
  getList(key: string): unknown[] | null {
    const value = this.body?.[key];
    return Array.isArray(value) ? value : null;
  }

  toString(): string {
    return `OpenInfo(${JSON.stringify(this.toJson())})`;
  }

  private parse(): ParsedUrl {
    this.parsed ??= parseUrl(this.url);
    return this.parsed;
  }
}
