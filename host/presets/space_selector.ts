/** The space tree selector and the shop list selector, with the open-info keys their openers give (titles in the opener's language). */
import type { OpenPreset } from '@host/sim/open_presets';
import { inOpenerLanguage } from './card_detail';

const TREE = 'velko://zendra/space_selector';
const LIST = 'velko://zendra/shop_selector';

export const openPresets: OpenPreset[] = [
  { name: 'space tree, two shops ticked', url: TREE, body: () => inOpenerLanguage({ userSelected: ['2101', '2102'], title: '选择空间', from: 'dev_host' }) },
  { name: 'space tree, one space', url: TREE, body: () => inOpenerLanguage({ isMultiSelect: false, title: '选择一个空间', from: 'dev_host' }) },
  { name: 'space tree, all of the company', url: TREE, body: { companyAllSpace: true, from: 'dev_host' } },
  { name: 'shop list for an online self-check', url: LIST, body: { handlerType: 'online_self_check' } },
  { name: 'shop list for an on-site self-check', url: LIST, body: { handlerType: 'onsite_self_check' } },
  { name: 'shop list for the customer-service centre', url: LIST, body: { handlerType: 'customer_service_center' } },
];
