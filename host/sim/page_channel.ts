/** The host's side of the page channels: page info, navigation, results and the four reports. */
import { type HostReply, replyError, replyValue } from './host_call';
import { isMap, textOf } from './open_info';
import type { ChannelHandler } from './side_channels';
import { PAGE_EVENT_CHANNEL } from './sim_view';

export const PAGE_CHANNEL = 'VelkoPageMethodChannel';

export const PAGE_REPORTS = ['onZendraFirstBuildApp', 'onZendraFirstBuildPage', 'onZendraPageIsDisplayed', 'onZendraDataIsLoaded'] as const;

/**
 * Only a real boolean counts: the text 'true' gives the fallback here, while the open config's own
 * reading accepts it.
 */
function yes(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback;
}

function needMap(method: string): HostReply {
  return replyError('bad_arguments', `${method} expects a map`);
}

export const page: ChannelHandler = ({ method, arguments: args }, { sim, view }) => {
  if ((PAGE_REPORTS as readonly string[]).includes(method)) {
    // An absent count reads as 0, so the first report stores 1 and a repeat stores 2.
    view.reports.set(method, (view.reports.get(method) ?? 0) + 1);
    // Runs before notifyViewsChanged, so whatever that call reaches finds the count and the built
    // page already in place.
    if (method === 'onZendraFirstBuildPage') view.pageBuilt();
    sim.notifyViewsChanged();
    return replyValue(null);
  }
  switch (method) {
    case 'getPageInfo':
      return replyValue({ uniqueId: view.uniqueId, openInfo: view.openInfo });
    case 'open':
      // Only the url is required. Other fields pass through as sent, because presentationOf gives
      // each missing or odd config field a default.
      if (!isMap(args) || typeof args.url !== 'string') return replyError('bad_arguments', 'open expects an open-info map with a text url');
      // The asking view goes along as the opener. The outcome is not reported back: the caller
      // gets null even when sim.open returns no view.
      sim.open(args, view);
      return replyValue(null);
    case 'close':
      if (!isMap(args)) return needMap(method);
      // A missing or non-text uniqueId becomes ''. Closing is animated unless told otherwise,
      // whereas closeForPageList defaults to no animation.
      sim.close(textOf(args.uniqueId), yes(args.animated, true));
      return replyValue(null);
    case 'closeForPageList': {
      if (!isMap(args) || !Array.isArray(args.pageList)) return replyError('bad_arguments', 'closeForPageList expects {pageList: list}');
      // Entries that are not text are dropped without an error, so ['a', 3, 'b'] closes by ['a',
      // 'b'].
      const list = args.pageList.filter((a): a is string => typeof a === 'string');
      sim.closeForPageList(list, yes(args.animated, false));
      return replyValue(null);
    }
    case 'backToPageURL':
      if (!isMap(args)) return needMap(method);
      sim.backToPageURL(textOf(args.pageURL), yes(args.animated, true));
      return replyValue(null);
    case 'sendOpenCallback':
      if (!isMap(args) || !isMap(args.openInfo)) return replyError('bad_arguments', 'sendOpenCallback expects {openInfo: map, name, info}');
      // A name that is not text becomes '' and info that is not a map becomes null; the result is
      // still delivered.
      sim.deliverResult(args.openInfo, textOf(args.name), isMap(args.info) ? args.info : null, view);
      return replyValue(null);
    default:
      // A bare null means this handler has no answer for the method, unlike replyValue(null),
      // which is a reply whose value is null.
      return null;
  }
};

export const pageEvents: ChannelHandler = ({ method }, { view }) => {
  if (method === 'listen') view.startListening(PAGE_EVENT_CHANNEL);
  else if (method === 'cancel') view.stopListening(PAGE_EVENT_CHANNEL);
  else return null;
  return replyValue(null);
};
