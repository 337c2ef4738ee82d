/** Host calls of the system: messages, position, permissions, system actions and workbench apps. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit';
import { requireMap } from './call_helpers';
import { Location } from './location';
import { QVMethodChannelN4F, ReadingRule } from './qv_method_channel';

/**
 * The unread-message count, or null when the call failed (logged) or the
 * host's answer has no count. Lets a caller keep what it had instead of
 * taking a failure for a real 0.
 */
export function readMessageCount(): Promise<number | null> {
  return QVMethodChannelN4F.invoke<number | null>({
    method: 'other/getMessageCount',
    rule: ReadingRule.recordWithoutCheck((data) => MapParser.getInt(requireMap(data), 'count')),
    failure: null,
    report: 'logged',
  });
}

/** The unread-message count; 0 when the host gives none or the call fails. */
export async function getMessageCount(): Promise<number> {
  return (await readMessageCount()) ?? 0;
}

/** The device position; absent when the host does not answer with success. */
export function getLocation(): Promise<Location | null> {
  return QVMethodChannelN4F.invoke<Location | null>({
    method: 'other/getLocation',
    rule: ReadingRule.recordIfSuccess((data) => Location.fromJson(requireMap(data))),
    failure: null,
    report: 'logged',
    waitsForPerson: true,
  });
}

/** Whether system notifications are allowed; true when the call fails. */
export function isSystemNotiAgree(): Promise<boolean> {
  return QVMethodChannelN4F.invoke({
    method: 'other/isSystemNotiAgree',
    rule: ReadingRule.recordWithoutCheck((data) => MapParser.getBool(requireMap(data), 'isAgree') ?? false),
    failure: true,
    report: 'logged',
  });
}

/** Whether the photo library may be used: the envelope's success; true when the call fails. */
export function getAppPhotosPermission(): Promise<boolean> {
  return QVMethodChannelN4F.invoke({
    method: 'permission/getAppPhotos',
    rule: ReadingRule.own((result) => result.success ?? false),
    failure: true,
    report: 'logged',
    waitsForPerson: true,
  });
}

/** The system share sheet for a saved image. */
export function showDataDetailSystemShare(filePath: string, title: string): Promise<void> {
  return ignoredCall('other/showSystemShare', { title, filePath, contentType: 'photos/image' });
}

export function openAppStore(): Promise<void> {
  return ignoredCall('other/openAppStore');
}

export function openAppSettings(): Promise<void> {
  return ignoredCall('other/openAppSettings');
}

/** Opens or closes the host's side drawer. */
export function openDrawer(): Promise<void> {
  return ignoredCall('other/toggleDrawer');
}

/** Asks the host to run the space overview's refresh timer. */
export function startTimer(): Promise<void> {
  return ignoredCall('other/startSpaceOverviewTimer');
}

/** Opens a workbench app; "path" is sent only when given, and only a page or a path in the app (a message's link is a server's text). */
export function openPivloWithId(id: string, path?: string | null): Promise<void> {
  const args: JsonMap = { id };
  if (path !== null && path !== undefined) args['path'] = path;
  return QVMethodChannelN4F.invoke({ method: 'workbench/openPivloWithId', args, rule: ReadingRule.notRead, failure: undefined, report: 'logged', addresses: { path: 'link' } });
}

/** Opens a recent app; the caller sends {path, name, icon, appId, tag}. */
export function openRecentPivlo(app: JsonMap): Promise<void> {
  return QVMethodChannelN4F.invoke({ method: 'workbench/openRecentPivlo', args: app, rule: ReadingRule.notRead, failure: undefined, report: 'logged' });
}

function ignoredCall(method: string, args?: JsonMap): Promise<void> {
  return QVMethodChannelN4F.invoke({ method, args, rule: ReadingRule.ignored, failure: undefined, report: 'logged' });
}

/**
 * Hands an arrival to the host to start a new service for it. The reply is
 * neither awaited by the caller nor read, and a failure is not reported.
 */
export function startNewService(info: JsonMap): Promise<void> {
  return QVMethodChannelN4F.invoke({ method: 'CustomerService/startNewService', args: info, rule: ReadingRule.notRead, failure: undefined, report: 'silent' });
}
