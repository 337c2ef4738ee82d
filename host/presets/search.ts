/**
 * The search page in both modes, with the bodies its openers give (the
 * host's search button opens the main mode; a section title or a kind button
 * a category page, with or without the key), and the native pages that
 * search results open, with the bodies the search sends them. The demo back
 * end's scenarios are named in demo/handlers/search.ts ("静安", "轻氧",
 * "摄像头", "出错", "慢").
 */
import type { OpenPreset } from '@host/sim/open_presets';

const SEARCH = 'velko://search?zendra=true';
const AI_RESULT = 'velko://zendra/ai_event_result_detail';
const SPACE_DETAIL = 'velko://space_detail?zendra=true';

/** The gym of 静安 as a search result delivers it: hours with a lunch break, rules of types 0 and 2, cloudy. */
const gym = {
  entity: {
    id: '2102',
    shop_name: '轻氧运动 静安店',
    shop_code: 'S2102',
    shop_config: {
      scope: '300',
      business: '[{"start_time":600,"end_time":1320}]',
      shop_business:
        '[{"date_type":0,"date":[],"business":[{"start_time":480,"end_time":1380}]},{"date_type":1,"date":["1","2","3","4","5"],"business":[{"start_time":540,"end_time":720},{"start_time":780,"end_time":1320}]},{"date_type":1,"date":["6"],"business":[{"start_time":0,"end_time":1439}]},{"date_type":2,"date":["2026-01-01"],"business":[{"start_time":600,"end_time":960}]}]',
    },
    type: 20,
    status: 1,
    time_zone: 'Asia/Shanghai',
    company_id: '1001',
    company_name: '星河零售集团',
    district: '静安区',
    address: '上海市静安区南京西路1618号',
    latitude: 31.2291,
    longitude: 121.4473,
    s_tags: [
      { id: 6, name: '业态', value: '运动健身', tag_id: 11 },
      { id: 7, name: '门店等级', value: 'A类店', tag_id: 12 },
    ],
    space_manager: [
      { user_id: '88001', user_name: '林薇', head_image: null },
      { user_id: '88002', user_name: '赵强', head_image: null },
    ],
    weather: 2,
  },
  latest_cap: 'assets/images/search/demo/capture_entrance.png',
  has_camera: true,
};
/** A mall: not a shop, so no inspection buttons; weather none reads sunny. */
const mall = {
  entity: { id: '4001', shop_name: '上海静安星河广场', type: 40, address: '上海市静安区南京西路1618号', latitude: 31.2291, longitude: 121.4473, s_tags: [], space_manager: [], weather: null },
  latest_cap: null,
  has_camera: true,
};

const device = {
  id: 'D210101',
  version: '3.2.1',
  type: 1,
  alive_status: 1,
  company_id: '1001',
  shop_id: '2101',
  shop_name: '星河咖啡 静安店',
  sn: 'VK210101',
  sp_name: '入口客流摄像头',
  display_name: '入口客流摄像头',
  latest_capture: 'assets/images/search/demo/capture_entrance.png',
  p2p_config: { camera_sn: 'VK210101', cam_username: 'admin', cam_password: 'Vk#0101', p2p_id: 'P2P-VK210101', channel_id: 1, video_encode: 'H265' },
};

export const openPresets: OpenPreset[] = [
  { name: 'search', url: SEARCH },
  { name: 'search with the key 静安', url: SEARCH, body: { searchKey: '静安' } },
  { name: 'search devices of 静安', url: SEARCH, body: { searchType: 'device', searchKey: '静安' } },
  { name: 'search events of every camera', url: SEARCH, body: { searchType: 'event', searchKey: '摄像头' } },
  { name: 'search tasks of 静安', url: SEARCH, body: { searchType: 'task', searchKey: '静安' } },
  { name: 'search spaces, no key', url: SEARCH, body: { searchType: 'space' } },
  { name: 'search spaces of 静安', url: SEARCH, body: { searchType: 'space', searchKey: '静安' } },
  { name: 'search boards of 静安', url: SEARCH, body: { searchType: 'board', searchKey: '静安' } },
  { name: 'device page of a search result', url: 'velko://device_detail', body: { device } },
  { name: 'device page at an event', url: 'velko://device_detail', body: { device, event_time: 1717200000000, event_rule: 'ai-search-car', event_id: 1071008 } },
  {
    name: 'task page of a search result',
    url: 'velko://check_task',
    body: { task: { proc_no: '1701001', proc_name: '静安店周度陈列巡检', proc_type: 2, status: 1, shop_id: '2101', shop_name: '星河咖啡 静安店', creator: { id: '88001', name: '林薇', avatar: null } } },
  },
  { name: 'checklist picker for an online inspection', url: 'velko://select_checklist', body: { type: 'online', shop: { id: '2101', shop_name: '星河咖啡 静安店', type: 20, scope: 300, business: [{ start_time: 600, end_time: 1320 }] } } },
  { name: 'board page', url: 'velko://ysk/wac', body: { boardId: 'B100101' } },
  { name: 'space detail of a shop', url: SPACE_DETAIL, body: { space: gym, search_key: '静安' } },
  { name: 'space detail of a mall', url: SPACE_DETAIL, body: { space: mall, search_key: '星河' } },
  { name: 'space detail without a space', url: SPACE_DETAIL, body: {} },
  { name: 'AI event result, three results', url: AI_RESULT, body: { ruleId: 'ai-search-not-business' } },
  { name: 'AI event result, no results', url: AI_RESULT, body: { ruleId: 'ai-search-none' } },
  { name: 'AI event result, unreadable reply', url: AI_RESULT, body: { ruleId: 'ai-search-unreadable' } },
];
