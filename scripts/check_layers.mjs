// The module's import boundaries, checked on every file of src/ (and on the
// dev tooling's imports into it):
// - layers point one way: platform -> kit -> base -> features -> app; a lower
//   layer never imports a higher one, not even a type;
// - a feature imports another feature only through the services listed in
//   SHARED below;
// - base/neighbours/ holds records only (replies that base's host-call wrappers
//   read), never back-end calls, repositories, use cases or caches;
// - nothing in src/ imports the dev host or the demo back end, except test
//   files through a `testing/` folder;
// - domain/ and presenter/ code holds no React: no file there imports react,
//   react-dom or a .tsx module;
// - imports that leave their folder name the layer (`@base/...`), never climb.
//
// `node scripts/check_layers.mjs [root]` checks the tree at root (default: this
// project) and exits 1 with one line per broken rule.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Services one feature offers the others, by the names the product gives them (path below src/features/). */
export const SHARED = {
  // Filled in as the features that own them are built; a feature may import exactly these.
  /** The "more" menu of every workbench app page. */
  WorkbenchMenu: 'workbench/workbench_menu',
  /** The space tree selector, pushed in a page's own navigator with a result callback. */
  SpaceSelectorPage: 'space_selector/space_tree_selector/space_selector_page',
  /** Paged access to the task lists, the tab order and a task card's actions. */
  TaskCenterUsecase: 'task_center/task_center_home/domain/task_center_usecase',
  /** The space-tag chooser (a bottom sheet) and the tag it answers, which task creation's spaces filter opens. */
  SpaceTagSelectorDialog: 'space_selector/space_tag_selector/space_tag_selector_dialog',
  SpaceTagInfo: 'space_selector/space_tag_selector/space_tag_list_response',
  /** The header of every card, and the card frames around it (the frame without data among them). */
  CardTitleWidget: 'space_overview/card_frame',
  /** Turns a card's build error into a log record and an empty view. */
  SpaceOverviewException: 'space_overview/common/space_overview_exception',
  /** The entrance-conversion payload and its view, which the customer-service data pages read too. */
  EgressConversionRateCardModel: 'space_overview/cards/egress_conversion_rate_card',
  /** One workbench app, the element of the host's and the back end's app lists. */
  AppUrl: 'workbench/model/workbench_models',
  /** The host's two app lists and the save of an arrangement, which the app arranging drawer reads and saves through. */
  WorkbenchUsecase: 'workbench/domain/workbench_usecase',
  /** The chart card's model, its passenger-rank records and view model, and the chart frame they are drawn in. */
  ChartCardModel: 'space_overview/cards/chart_card',
  /** The card-support and slow-card configuration every card's use case asks. */
  QVSpaceOverviewService: 'space_overview/service/qv_space_overview_service',
  /** The card types of a detail page's drop list, and the drop list itself, which the service-data detail offers too. */
  CardTypeModel: 'space_overview/customer_data_detail/model/card_type_model',
  CardDetailDropList: 'space_overview/customer_data_detail/view/card_detail_drop_list',
  /** The message-group row and its earlier-groups separator, which the home message card and its detail page show. */
  MessageGroupCard: 'msg_center/msg_center_home/view/message_group_card',
  MsgCenterEarlyCard: 'msg_center/msg_center_home/view/msg_center_early_card',
  /** A metric warning's two charts, which the home message card's metric slides draw too. */
  MessageCardChart: 'msg_center/msg_center_tab_page/domain/message_card_chart',
  /** One row of a detail page's filter and drop lists. */
  EventFilterItemModel: 'space_overview/cards/event_filter_dialog/event_filter_model',
};

const RANK = { platform: 0, kit: 1, base: 2, features: 3, app: 4 };
const ALIASES = {
  '@platform/': 'src/platform/',
  '@kit/': 'src/kit/',
  '@base/': 'src/base/',
  '@features/': 'src/features/',
  '@app/': 'src/app/',
  '@host/': 'host/',
  '@demo/': 'demo/',
  '@tests/': 'tests/',
  '@bench/': 'bench/',
};
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const IMPORT_RE =
  /(?:import|export)\s[^'";]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]|vi\.(?:mock|doMock|importActual)\(\s*['"]([^'"]+)['"]/g;
/** Neighbour files named like these hold behaviour, not records. */
const BEHAVIOUR_NAME = /(^|_)(repository|usecase|use_case|api|service|cache|calls?)\.tsx?$/;
/** Modules a record never needs: the back-end, host-call and storage plumbing. */
const BEHAVIOUR_IMPORT = /^(src\/kit\/velko_base_kit\/(network|cache)|src\/base\/method_channel\/|src\/platform\/(preferences|channels|transport))/;

/** Use cases and view models: plain code that views render from. */
function isPlainLayer(rel) {
  const parts = rel.split('/');
  return parts.includes('domain') || parts.includes('presenter');
}

const REACT_PACKAGE = /^react(-dom)?(\/|$)/;

function isTestFile(rel) {
  return /\.test\.tsx?$/.test(rel) || rel.split('/').includes('testing');
}

export function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(p);
  }
  return out;
}

/** The project path an import names (without extension), or null for a package. */
function target(root, file, spec) {
  let path = null;
  if (spec.startsWith('.')) path = relative(root, resolve(dirname(file), spec));
  else {
    for (const [alias, dir] of Object.entries(ALIASES)) {
      if (spec.startsWith(alias)) path = dir + spec.slice(alias.length);
    }
  }
  if (path === null) return null;
  path = path.split(sep).join('/');
  for (const ext of EXTENSIONS) {
    if (existsSync(join(root, path + ext)) && statSync(join(root, path + ext)).isFile()) return path + ext;
  }
  return path;
}

function areaOf(rel) {
  const parts = rel.split('/');
  if (parts[0] !== 'src') return { top: parts[0] };
  const layer = parts[1] in RANK ? parts[1] : 'app';
  return { top: 'src', layer, feature: layer === 'features' ? parts[2] : undefined };
}

function sharedAllowed(rel) {
  const inFeatures = rel.replace(/^src\/features\//, '').replace(/\.(tsx?)$/, '');
  return Object.values(SHARED).some((p) => inFeatures === p || inFeatures.startsWith(p + '/'));
}

/** The project files (paths from root) that `file` imports, statically or not; packages left out. */
export function importedFiles(root, file, text = readFileSync(file, 'utf8')) {
  const out = [];
  for (const m of text.matchAll(IMPORT_RE)) {
    const to = target(root, file, m[1] ?? m[2] ?? m[3] ?? m[4]);
    if (to !== null) out.push(to);
  }
  return out;
}

export function checkLayers(root) {
  const problems = [];
  const files = ['src', 'host', 'tests', 'bench'].filter((d) => existsSync(join(root, d))).flatMap((d) => walk(join(root, d), []));
  for (const file of files) {
    const rel = relative(root, file).split(sep).join('/');
    const from = areaOf(rel);
    const text = readFileSync(file, 'utf8');
    const inNeighbours = rel.startsWith('src/base/neighbours/') && !isTestFile(rel);
    if (inNeighbours && BEHAVIOUR_NAME.test(rel.split('/').pop())) {
      problems.push(`${rel}: base/neighbours holds records only (this looks like a service, repository or cache)`);
    }
    const plain = from.top === 'src' && isPlainLayer(rel);
    for (const m of text.matchAll(IMPORT_RE)) {
      const spec = m[1] ?? m[2] ?? m[3] ?? m[4];
      if (plain && REACT_PACKAGE.test(spec)) problems.push(`${rel} imports ${spec}: domain/ and presenter/ code holds no React`);
      if (from.top === 'src' && spec.startsWith('../')) {
        problems.push(`${rel} imports ${spec}: name the layer (@platform/, @kit/, @base/, @features/, @app/) instead of climbing`);
      }
      const to = target(root, file, spec);
      if (to === null) continue;
      if (plain && to.endsWith('.tsx')) problems.push(`${rel} imports ${spec}: domain/ and presenter/ code holds no React (a .tsx module)`);
      const dest = areaOf(to);
      if (from.top !== 'src') continue; // the dev tooling may import any layer
      if (dest.top !== 'src') {
        const viaTesting = isTestFile(rel) && to.split('/').includes('testing');
        if (!viaTesting) problems.push(`${rel} imports ${spec}: src/ never imports ${dest.top}/ (test files may, through a testing/ folder)`);
        continue;
      }
      if (!isTestFile(rel) && to.split('/').includes('testing')) {
        problems.push(`${rel} imports ${spec}: testing helpers are for test files only`);
      }
      if (RANK[dest.layer] > RANK[from.layer] && from.layer !== 'app') {
        problems.push(`${rel} (${from.layer}) imports ${spec} (${dest.layer}): layers point one way`);
      }
      if (from.feature && dest.feature && from.feature !== dest.feature && !sharedAllowed(to)) {
        problems.push(`${rel} (feature ${from.feature}) imports ${spec} (feature ${dest.feature}): only the shared services in SHARED`);
      }
      if (inNeighbours && BEHAVIOUR_IMPORT.test(to)) {
        problems.push(`${rel} imports ${spec}: base/neighbours holds records only, not back-end or host calls`);
      }
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const problems = checkLayers(root);
  if (problems.length) {
    console.error('Layer rule broken:\n  ' + problems.join('\n  '));
    process.exit(1);
  }
  console.log('layers ok');
}
