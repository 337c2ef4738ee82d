/**
 * Checklists of the immersive inspection's pages: the one the check-item
 * selector is opened with (ten groups it shows, a "其他" group and a group
 * with id −1 it drops; items holding 19 and 20 pictures, 4 and 5 videos, and
 * standard pictures), and a large one for the selector's benchmark. The
 * evidence photos are the demo's own pictures under /demo/photos/ (put the
 * origin in front with `withPictureOrigin`); the videos are the fixture clip.
 */
const PHOTOS = ['shelf.png', 'floor_dirty.png', 'fridge.png', 'cashier.png', 'storefront.png', 'shelf_fixed.png', 'standard_display.png', 'course_display.png'];

export const demoPhoto = (idx: number): string => `/demo/photos/${PHOTOS[idx % PHOTOS.length]}`;
export const DEMO_VIDEO = '/demo/photos/shelf_walkthrough.webm';

type Json = { [key: string]: unknown };

export const photoFile = (idx: number): Json => ({ sn: null, file: demoPhoto(idx), file_type: 'image' });
export const videoFile = (): Json => ({ sn: null, file: DEMO_VIDEO, file_type: 'video' });

function files(pictures: number, videos: number): Json[] {
  return [...Array.from({ length: pictures }, (_, i) => photoFile(i)), ...Array.from({ length: videos }, () => videoFile())];
}

interface ItemSpec {
  name: string;
  desc?: string;
  standard?: boolean;
  pictures?: number;
  videos?: number;
}

let nextItemId = 61001;

function item({ name, desc = '', standard = false, pictures = 0, videos = 0 }: ItemSpec): Json {
  const id = nextItemId++;
  return {
    id,
    name,
    desc: desc === '' ? `检查${name}，不符合要求的拍照记录并说明原因。` : desc,
    count: 10,
    score: 10,
    score_range: [0, 10],
    standard_files: standard ? [demoPhoto(6), demoPhoto(5)] : [],
    check_files: files(pictures, videos),
    details: [{ id: id * 10 + 1, name: `${name}（细则）`, count: 10, score_range: [0, 10] }],
  };
}

function group(id: number, name: string, items: ItemSpec[]): Json {
  return { id, name, total_score: items.length * 10, items: items.map(item) };
}

/** The selector's checklist (built afresh, the ids the same each time). */
export function selectorChecklist(): Json {
  nextItemId = 61001;
  const groups = [
    group(5101, '商品陈列', [{ name: '货架商品整齐无空缺', standard: true }, { name: '价签与商品一一对应' }, { name: '端架陈列符合当期主题', standard: true }]),
    group(5102, '门店卫生', [{ name: '地面清洁无污渍', pictures: 19 }, { name: '收银台台面整洁', pictures: 20 }, { name: '洗手间无异味' }]),
    group(5103, '设备运行', [{ name: '冷柜温度正常', videos: 4 }, { name: '监控画面清晰', videos: 5, pictures: 2 }, { name: '照明设备完好' }]),
    group(5104, '服务规范', [{ name: '员工着装统一' }, { name: '迎宾用语规范' }]),
    group(5105, '食品安全', [{ name: '临期商品已下架' }, { name: '生熟分区存放', standard: true }]),
    group(5106, '消防安全', [{ name: '消防通道畅通' }, { name: '灭火器在有效期内' }]),
    group(5107, '收银管理', [{ name: '收银差异已登记' }, { name: '备用金充足' }]),
    group(5108, '库存管理', [{ name: '仓库物品分类摆放' }, { name: '盘点记录完整' }]),
    group(5109, '促销执行', [{ name: '促销海报张贴到位' }, { name: '促销价签正确' }]),
    group(5110, '其他', [{ name: '其他事项' }]),
    group(-1, '临时抽查', [{ name: '临时抽查项' }]),
    group(5112, '门头形象', [{ name: '门头灯箱完好' }, { name: '橱窗陈列已更新', standard: true }]),
  ];
  return { id: 501, name: '星河咖啡门店标准巡检表', total_score: 230, grade_range: [1, 2, 3, 4], groups, need_transform_score: 0 };
}

/** Items of the selector's checklist by name, as "selItems" carries them. */
export function selectorItems(names: readonly string[]): Json[] {
  const all = (selectorChecklist()['groups'] as Json[]).flatMap((g) => g['items'] as Json[]);
  return names.map((n) => all.find((i) => i['name'] === n)!);
}

/** `groups` × `items` items, a standard picture on every third. */
export function largeChecklist(groups: number, items: number): Json {
  nextItemId = 71001;
  const list = Array.from({ length: groups }, (_, g) =>
    group(
      8000 + g,
      `检查分类 ${g + 1}`,
      Array.from({ length: items }, (_, i) => ({ name: `第 ${g + 1} 类第 ${i + 1} 项 货架与陈列检查`, standard: (g * items + i) % 3 === 0 })),
    ),
  );
  return { id: 801, name: '大型门店巡检表', total_score: groups * items * 10, grade_range: [1, 2, 3, 4], groups: list, need_transform_score: 0 };
}

interface DetailSpec {
  id: number;
  name: string;
  /** [minimum, maximum] */
  range: [number, number];
  /** Photo rule, remark rule, score-edit rule: 1 always, 3 on pass, 4 on fail. */
  photo?: number;
  remark?: number;
  edit?: number;
}

const detailOf = ({ id, name, range, photo = 0, remark = 0, edit = 0 }: DetailSpec): Json => ({
  id,
  name,
  count: range[1],
  score: 0,
  score_range: range,
  grade: 0,
  comments: '',
  check_file_list: [],
  upload_file_ng: photo,
  remark_type: remark,
  edit_score: edit,
  immerse_id: null,
});

/** The checklist of the demo's immersive inspection: three groups whose details mix photo and remark rules. */
export function immerseChecklist(): Json {
  const itemOf = (id: number, name: string, desc: string, details: DetailSpec[], standard = false): Json => ({
    id,
    name,
    desc,
    standard_files: standard ? [demoPhoto(6)] : [],
    details: details.map(detailOf),
  });
  return {
    id: 910,
    name: '星河咖啡门店沉浸式巡检表',
    total_score: 100,
    grade_range: [1, 2, 3, 4],
    need_transform_score: 0,
    groups: [
      {
        id: 9100,
        name: '商品陈列',
        total_score: 40,
        items: [
          itemOf(9101, '货架商品整齐', '货架商品按标准陈列，无空缺、无倒放。', [
            { id: 91011, name: 'B 区货架无空缺', range: [0, 10], photo: 4, remark: 4, edit: 1 },
            { id: 91012, name: '端架陈列整齐', range: [0, 10], photo: 4, edit: 3 },
          ], true),
          itemOf(9102, '价签准确', '价签与商品一一对应，促销价签在有效期内。', [
            { id: 91021, name: '价签与商品对应', range: [0, 10], photo: 1, remark: 1, edit: 4 },
            { id: 91022, name: '促销价签在有效期内', range: [0, 10] },
          ]),
        ],
      },
      {
        id: 9200,
        name: '门店卫生',
        total_score: 30,
        items: [
          itemOf(9201, '地面清洁', '地面无水渍、无垃圾，入口地垫干净。', [
            { id: 92011, name: '收银区地面无水渍', range: [0, 10], photo: 4, remark: 4, edit: 1 },
            { id: 92012, name: '入口地垫干净', range: [0, 5] },
          ]),
          itemOf(9202, '收银台整洁', '收银台面无杂物，物品定位摆放。', [
            { id: 92021, name: '台面无杂物', range: [0, 10], photo: 4, remark: 4 },
            { id: 92022, name: '收银员物品定位摆放', range: [0, 5], edit: 1 },
          ]),
        ],
      },
      {
        id: 9300,
        name: '安全管理',
        total_score: 30,
        items: [
          itemOf(9301, '消防通道', '消防通道畅通，灭火器在有效期内。', [
            { id: 93011, name: '消防通道畅通无堆放', range: [0, 15], photo: 4, remark: 4, edit: 4 },
            { id: 93012, name: '灭火器在有效期内', range: [0, 10] },
          ]),
          itemOf(9302, '冷链设备', '冷柜门关闭严密，温度记录完整。', [{ id: 93021, name: '冷柜温度已记录', range: [0, 5], remark: 1 }]),
        ],
      },
    ],
  };
}

/**
 * The six photo records: four matched by the host, two left without a
 * detail (state 2), one of those without photos. With `allMatched` the two
 * are associated by hand already (state 3), as after the fail page. A record
 * is what the inspector found wrong, so the detail it names fails; each
 * tells of its own detail.
 */
export function immerseRecords(allMatched = false): Json[] {
  const record = (selfId: string, matchId: string | null, des: string, urls: Json[]): Json => ({ urls, des, state: matchId === null ? 2 : 1, self_id: selfId, match_id: matchId });
  const byHand = (selfId: string, matchId: string, des: string, urls: Json[]): Json => (allMatched ? { ...record(selfId, matchId, des, urls), state: 3 } : record(selfId, null, des, urls));
  return [
    record('IMR-001', '91011', 'B 区第三层货架有两处空缺，已通知补货。', [photoFile(0), photoFile(5)]),
    record('IMR-002', '91021', '抽查 20 个价签，两个与商品不对应，已更换。', [photoFile(6), videoFile()]),
    record('IMR-003', '92011', '收银区地面有一处水渍，已清理。', [photoFile(1)]),
    record('IMR-004', '93011', '消防通道口堆放两个纸箱，已移走。', [photoFile(4)]),
    byHand('IMR-005', '92021', '收银台有员工私人物品和杂物。', [photoFile(3), photoFile(2)]),
    byHand('IMR-006', '93012', '一具灭火器已过有效期，需要更换。', []),
  ];
}

/** The route body the host opens the immersive pages with. */
export function immerseRouteBody(allMatched = false): { [key: string]: string } {
  return {
    matchResult: JSON.stringify(immerseRecords(allMatched)),
    record: JSON.stringify(immerseChecklist()),
    procId: '1702101',
    shopId: '2101',
    checkTableId: '910',
  };
}
