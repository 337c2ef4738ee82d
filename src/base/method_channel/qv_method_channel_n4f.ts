/**
 * Every module-to-host call of the app channel under its wrapper name, for
 * callers that reach them as one set (`QVMethodChannelN4F.getSpaceList()`).
 * The same functions can be imported one by one from their files.
 */
import { QVMethodChannelN4F as core } from './qv_method_channel';
import * as cardConfig from './card_config_loaders';
import * as pickers from './picker_calls';
import * as system from './system_calls';
import * as taskCenter from './task_center_calls';
import * as userInfo from './user_info_calls';

export const QVMethodChannelN4F = {
  invoke: core.invoke,
  ...taskCenter,
  ...pickers,
  ...userInfo,
  ...system,
  getSupportCard: cardConfig.getSupportCard,
  getSlowCard: cardConfig.getSlowCard,
};
