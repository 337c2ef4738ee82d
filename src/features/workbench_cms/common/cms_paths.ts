/** The screen-content service's paths (POST, JSON map bodies, under "/canvas/api/v1/") and the log module of its pages. */
export const PIVLO_CMS_LOG = 'MODULE_PIVLO_CMS';

export const CmsPaths = {
  createTask: '/canvas/api/v1/showcaserule/create',
  updateStatus: '/canvas/api/v1/showcaserule/update-status',
  taskDetail: '/canvas/api/v1/showcaserule/get-by-id',
  taskList: '/canvas/api/v1/showcaserule/list',
  tabCount: '/canvas/api/v1/showcaserule/get-rules-total',
  allScreens: '/canvas/api/v1/canvas/list-all',
  taskScreens: '/canvas/api/v1/showcaserule/canvas-list',
  createH5Page: '/canvas/api/v1/template/create',
  createMaterialPage: '/canvas/api/v1/template/create-with-resource-ids',
  pageDetail: '/canvas/api/v1/template/get',
} as const;

/** The host's program editor, where a program is made or edited. */
export const PROGRAM_EDITOR_URL = 'velko://ysk/csm_program_edit';
