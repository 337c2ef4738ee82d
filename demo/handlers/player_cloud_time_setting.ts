// The camera cruise service "/stream-service/api/v1/yuntai/": the preset
// positions of a pan-tilt camera, its cruise plan, the two saves and the
// delete. The plans live per serial number in the state slot, so a save or a
// delete shows when the page opens again. The cameras are demo cameras of
// 星河零售集团, one for each state of the cruise page:
// - VK210101: an interval plan (08:30:59 to 18:00, every 150 s) over four of
//   its five positions, in an order of its own; two positions share the
//   name "货架区";
// - VK210102: a timed plan with a step at 10:00 and one at 12:00 without a
//   preset;
// - VK210201: no plan, three positions (ids 3, 9, 4);
// - VK210202: no plan and no positions;
// - VK210301: saves answer an error text (the cruise service is calibrating);
// - VK210302: it runs an interval plan, but its plan read fails (what a
//   page must not save over).
// The positions' pictures are the packaged sample snapshots of the time-lapse
// demo, on the server's own origin.
import { type DemoHandler, type DemoRequest, fail, ok } from '../reply';

type Wire = { [key: string]: unknown };

const BAD_REQUEST = 40001;
const NOT_FOUND = 40401;
const DAY_SEC = 86_400;
const PICTURE_DIR = '/demo/time_hourglass/';

interface DemoPreset {
  id: number;
  name: string;
  picture: string;
  isDefault?: boolean;
}

type DemoPlan =
  | { kind: 'interval'; startSec: number; endSec: number; intervalSec: number; presetIds: number[] }
  | { kind: 'timed'; steps: { gotoTime: number; presetId: number | null }[] };

interface DemoCruiseCamera {
  presets: DemoPreset[];
  plan: DemoPlan | null;
  /** The save answers this error. */
  saveError?: string;
  /** The plan read answers this error. */
  readError?: string;
}

export const CRUISE_CAMERAS = {
  interval: 'VK210101',
  timed: 'VK210102',
  noPlan: 'VK210201',
  noPresets: 'VK210202',
  saveFails: 'VK210301',
  readFails: 'VK210302',
} as const;

const STORE_PRESETS: DemoPreset[] = [
  { id: 1, name: '入口正门', picture: 'entrance_quiet.jpg', isDefault: true },
  { id: 3, name: '收银台', picture: 'cashier_quiet.jpg' },
  { id: 4, name: '货架区', picture: 'shelf_quiet.jpg' },
  { id: 5, name: '货架区', picture: 'shelf_busy.jpg' },
  { id: 9, name: '休息区', picture: 'seating_quiet.jpg' },
];

function initialCameras(): Map<string, DemoCruiseCamera> {
  return new Map<string, DemoCruiseCamera>([
    [CRUISE_CAMERAS.interval, { presets: STORE_PRESETS, plan: { kind: 'interval', startSec: 30659, endSec: 64800, intervalSec: 150, presetIds: [3, 1, 9, 4] } }],
    [
      CRUISE_CAMERAS.timed,
      {
        presets: STORE_PRESETS,
        plan: {
          kind: 'timed',
          steps: [
            { gotoTime: 36000, presetId: 3 },
            { gotoTime: 43200, presetId: null },
          ],
        },
      },
    ],
    [
      CRUISE_CAMERAS.noPlan,
      {
        presets: [
          { id: 3, name: '收银台', picture: 'cashier_busy.jpg', isDefault: true },
          { id: 9, name: '休息区', picture: 'seating_busy.jpg' },
          { id: 4, name: '货架区', picture: 'shelf_quiet.jpg' },
        ],
        plan: null,
      },
    ],
    [CRUISE_CAMERAS.noPresets, { presets: [], plan: null }],
    [CRUISE_CAMERAS.saveFails, { presets: STORE_PRESETS.slice(0, 3), plan: null, saveError: '云台正在校准，请稍后再试' }],
    [
      CRUISE_CAMERAS.readFails,
      { presets: STORE_PRESETS.slice(1, 4), plan: { kind: 'interval', startSec: 36000, endSec: 72000, intervalSec: 300, presetIds: [5, 3] }, readError: '巡航服务暂不可用' },
    ],
  ]);
}

function camerasOf(request: DemoRequest): Map<string, DemoCruiseCamera> {
  return request.state.slot('player_cloud_time_setting', initialCameras);
}

function cameraOf(request: DemoRequest): { sn: string; camera: DemoCruiseCamera } | null {
  const sn = request.body['sn'];
  if (typeof sn !== 'string') return null;
  const camera = camerasOf(request).get(sn);
  return camera === undefined ? null : { sn, camera };
}

function presetWire(preset: DemoPreset, sn: string, origin: string): Wire {
  return {
    default: preset.isDefault === true,
    preset_id: preset.id,
    device_preset_id: `${sn}-P${preset.id}`,
    display_name: preset.name,
    device_preset_name: `preset_${preset.id}`,
    image_url: `${origin}${PICTURE_DIR}${preset.picture}`,
  };
}

function planWire(camera: DemoCruiseCamera, sn: string, origin: string): Wire | null {
  const plan = camera.plan;
  if (plan === null) return null;
  const wireOf = (id: number | null) => {
    const preset = camera.presets.find((p) => p.id === id);
    return preset === undefined ? null : presetWire(preset, sn, origin);
  };
  if (plan.kind === 'interval') {
    return { cruise_type: 1, start_sec: plan.startSec, end_sec: plan.endSec, interval_sec: plan.intervalSec, preset_list: plan.presetIds.map(wireOf) };
  }
  return { cruise_type: 2, step_list: plan.steps.map((s) => ({ goto_time: s.gotoTime, preset: wireOf(s.presetId) })) };
}

const isSecond = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < DAY_SEC;

const noCamera = () => fail(NOT_FOUND, '设备不存在');

const cruise: DemoHandler = (request) => {
  const found = cameraOf(request);
  if (found === null) return noCamera();
  if (found.camera.readError !== undefined) return fail(50010, found.camera.readError);
  return ok(planWire(found.camera, found.sn, request.origin));
};

const presetList: DemoHandler = (request) => {
  const found = cameraOf(request);
  if (found === null) return noCamera();
  return ok({ preset_list: found.camera.presets.map((p) => presetWire(p, found.sn, request.origin)) });
};

function knownIds(camera: DemoCruiseCamera): Set<number> {
  return new Set(camera.presets.map((p) => p.id));
}

const addFixedDelay: DemoHandler = (request) => {
  const found = cameraOf(request);
  if (found === null) return noCamera();
  if (found.camera.saveError !== undefined) return fail(50011, found.camera.saveError);
  const { start_sec: start, end_sec: end, interval_sec: interval, preset_id_list: ids } = request.body;
  const known = knownIds(found.camera);
  if (!isSecond(start) || !isSecond(end) || start >= end) return fail(BAD_REQUEST, '巡航时间段不正确');
  if (typeof interval !== 'number' || !Number.isInteger(interval) || interval < 60) return fail(BAD_REQUEST, '间隔时间不得小于1分钟');
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id): id is number => typeof id === 'number' && known.has(id))) return fail(BAD_REQUEST, '预置位不存在');
  found.camera.plan = { kind: 'interval', startSec: start, endSec: end, intervalSec: interval, presetIds: [...ids] };
  return ok(null);
};

const addScheduled: DemoHandler = (request) => {
  const found = cameraOf(request);
  if (found === null) return noCamera();
  if (found.camera.saveError !== undefined) return fail(50011, found.camera.saveError);
  const steps = request.body['step_list'];
  const known = knownIds(found.camera);
  if (!Array.isArray(steps) || steps.length === 0) return fail(BAD_REQUEST, '请填写完整生效范围信息');
  const read: { gotoTime: number; presetId: number }[] = [];
  for (const step of steps as Wire[]) {
    const time = step?.['goto_time'];
    const id = step?.['preset_id'];
    if (!isSecond(time) || typeof id !== 'number' || !known.has(id)) return fail(BAD_REQUEST, '巡航步骤不正确');
    read.push({ gotoTime: time, presetId: id });
  }
  if (new Set(read.map((s) => s.gotoTime)).size !== read.length) return fail(BAD_REQUEST, '所选时间点已配置云台自动巡航');
  found.camera.plan = { kind: 'timed', steps: read.sort((a, b) => a.gotoTime - b.gotoTime) };
  return ok(null);
};

const deletePlan: DemoHandler = (request) => {
  const found = cameraOf(request);
  if (found === null) return noCamera();
  found.camera.plan = null;
  return ok(null);
};

export const handlers: Record<string, DemoHandler> = {
  'GET /stream-service/api/v1/yuntai/cruise': cruise,
  'POST /stream-service/api/v1/yuntai/preset/list': presetList,
  'POST /stream-service/api/v1/yuntai/cruise/add-fixed-delay': addFixedDelay,
  'POST /stream-service/api/v1/yuntai/cruise/add-scheduled': addScheduled,
  'POST /stream-service/api/v1/yuntai/cruise/delete': deletePlan,
};
