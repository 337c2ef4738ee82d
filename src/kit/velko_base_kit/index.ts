export { CachePlugin } from './cache_plugin';
export { Crash, CrashPlugin, type ToolkitErrorDetails } from './crash';
export { Log, LogLevel, LogPlugin, type LogTags, notPersonal } from './log';
export { type JsonMap, ListParser, MapParser, StringParser, getPathValue, isJsonMap } from './map_parser';
export { NetworkPlugin, NetworkResponse, NetworkState, RequestMethod, type NetworkListener } from './network_plugin';
export { NotificationPlugin, type NotificationListener } from './notification_plugin';

export { VelkoBaseKit } from './velko_base_kit';
export { reportUncaughtError, setUncaughtErrorHandler } from './crash_plugin';
export { LogRecord, addressForLog } from './log_fields';
export { printed, stackOf } from './printed';
export { EnumClass, enumValues } from './enum_class';
