/**
 * Sweeps the open presets of the host home for controls without a usable
 * name: each preset's module view is opened, left to load, and its
 * accessibility tree (Chromium's own, through CDP) is read. Every control a
 * screen reader announces as one (a button, link, check box, switch, slider,
 * tab, text box, …) must have a name that is not empty, is not a picture's
 * path or address, and holds at least one letter or digit.
 *
 * Views are opened a batch at a time over each other; the host hides a view
 * that another covers, and a hidden frame has no accessibility tree, so the
 * sweep keeps covered views drawn (in its own host page only).
 */
import type { CDPSession, Page } from 'playwright-core';
import { viewFrame } from './helpers';

/** The roles of controls a person operates. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'slider',
  'tab',
  'textbox',
  'searchbox',
  'radio',
  'combobox',
  'spinbutton',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
]);

/** Views open at once, and how long a batch may take to load before it is read as it stands. */
const BATCH = 12;
const LOAD_MS = 10_000;

/** What is wrong with a control's name; null when it is usable. */
export function nameProblem(name: string): string | null {
  const text = name.trim();
  if (text === '') return 'no name';
  if (/(^|[/\\])[\w\-. %]+\.(svg|png|jpe?g|gif|webp|bmp|mp4)(\?.*)?$/i.test(text) || /^(https?:|data:|blob:|assets\/|\/)/i.test(text)) return `a path as its name: "${text}"`;
  if (!/[\p{L}\p{N}]/u.test(text)) return `a name without a letter or digit: "${text}"`;
  return null;
}

interface AxValue {
  value?: unknown;
}
interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: AxValue;
  name?: AxValue;
  backendDOMNodeId?: number;
}
interface FrameTree {
  frame: { id: string; url: string };
  childFrames?: FrameTree[];
}

function framesOf(tree: FrameTree): FrameTree['frame'][] {
  return [tree.frame, ...(tree.childFrames ?? []).flatMap(framesOf)];
}

/** A short description of a DOM node: its tag, test id or class, and the start of its text. */
async function describe(cdp: CDPSession, backendNodeId: number): Promise<string> {
  try {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId!,
      returnByValue: true,
      functionDeclaration: `function () {
        const el = this.nodeType === 1 ? this : this.parentElement;
        if (!el) return '?';
        const attrs = Array.from(el.attributes).filter((a) => a.name !== 'style' && a.name !== 'class').map((a) => '[' + a.name + '=' + JSON.stringify(a.value.slice(0, 60)) + ']').join('');
        let up = el.parentElement; const trail = [];
        while (up && trail.length < 3) { const d = Array.from(up.attributes).filter((a) => a.name.startsWith('data-')).map((a) => a.name + '=' + a.value.slice(0, 30)); if (d.length) trail.push(d.join(',')); up = up.parentElement; }
        const cls = typeof el.className === 'string' && el.className !== '' ? '.' + el.className.trim().split(/\\s+/).slice(0, 3).join('.') : '';
        const inner = el.innerHTML.replace(/\\s+/g, ' ').slice(0, 120);
        return el.localName + cls + attrs + ' {' + trail.join(' < ') + '} ' + inner;
      }`,
    });
    return String(result.value);
  } catch {
    return '(gone)';
  }
}

/** The controls of one frame, and those whose names are not usable, each as "role: problem (element)". */
async function frameControls(cdp: CDPSession, frameId: string): Promise<{ controls: number; problems: string[] }> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree', { frameId })) as { nodes: AxNode[] };
  // A frame the host hides has a tree of ignored nodes only: it would pass for want of controls.
  if (!nodes.some((n) => !n.ignored && n.role?.value === 'RootWebArea')) return { controls: 0, problems: ['no accessibility tree: the view was not drawn'] };
  const problems: string[] = [];
  let controls = 0;
  for (const node of nodes) {
    if (node.ignored) continue;
    const role = String(node.role?.value ?? '');
    if (!CONTROL_ROLES.has(role)) continue;
    controls++;
    const problem = nameProblem(String(node.name?.value ?? ''));
    if (problem === null) continue;
    const element = node.backendDOMNodeId === undefined ? '' : await describe(cdp, node.backendDOMNodeId);
    problems.push(`${role}: ${problem} (${element})`);
  }
  return { controls, problems };
}

/**
 * The `velko://` presets (by name) of one shard of `shards`: the list, in the
 * host home's order, is cut into runs of a batch, dealt out in turn, so a
 * batch keeps a feature's pages together and the shards take about as long.
 */
export async function presetShard(page: Page, shard: number, shards: number): Promise<string[]> {
  const names = await page.evaluate(() => window.velkoPresets!.groups.flatMap((g) => g.presets.filter((p) => p.url.startsWith('velko://')).map((p) => p.name)));
  return names.filter((_name, idx) => Math.floor(idx / BATCH) % shards === shard);
}

/**
 * What the views show now, as one text: null while one of them still shows a
 * loading view, has a picture on its way or has drawn nothing. Two equal
 * readings in a row mean the views have settled. (The host's own busy flag
 * does not tell: a view may wait on a stand-in dialog that nobody answers.)
 */
async function drawnState(page: Page, ids: readonly string[]): Promise<string | null> {
  const states: string[] = [];
  for (const id of ids) {
    const frame = await viewFrame(page, id);
    const state = await frame.evaluate(() => {
      const root = document.getElementById('root');
      const waiting = document.querySelector('[data-load-state="loading"]') !== null || Array.from(document.images).some((i) => !i.complete) || (root?.childElementCount ?? 0) === 0;
      return waiting ? null : `${document.querySelectorAll('*').length}:${document.body.innerText.length}`;
    });
    if (state === null) return null;
    states.push(state);
  }
  return states.join(' ');
}

/** What a sweep saw: how many controls it read, and each one without a usable name ("preset: role: problem (element)"). */
export interface SweepResult {
  controls: number;
  problems: string[];
}

/** Opens each named preset, a batch at a time, and reads the names of its view's controls. */
export async function sweepControlNames(page: Page, names: readonly string[]): Promise<SweepResult> {
  await page.addStyleTag({ content: '.view-layer.covered, .native-home.covered { visibility: visible !important; }' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('Accessibility.enable');
  const problems: string[] = [];
  let controls = 0;
  try {
    for (let start = 0; start < names.length; start += BATCH) {
      const opened: { name: string; id: string }[] = [];
      for (const name of names.slice(start, start + BATCH)) {
        const id = await page.evaluate((n) => window.velkoPresets!.open(n), name);
        const isModule = id !== null && (await page.evaluate((id) => window.velkoSim!.view(id)?.hostPage == null, id));
        if (id !== null && isModule) opened.push({ name, id });
      }
      const ids = opened.map((o) => o.id);
      const deadline = Date.now() + LOAD_MS;
      // Polled, not waited for: each view loads on its own time, and a slow one is read as it stands at the deadline.
      let last: string | null = null;
      for (;;) {
        // A poll, not a wait for time: two equal readings 250 ms apart mean the views have settled.
        await page.waitForTimeout(250);
        const now = await drawnState(page, ids);
        if ((now !== null && now === last) || Date.now() > deadline) break;
        last = now;
      }
      const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: FrameTree };
      const frames = framesOf(frameTree);
      for (const { name, id } of opened) {
        const frame = frames.find((f) => new URL(f.url, 'http://x/').searchParams.get('route') === id);
        if (frame === undefined) {
          problems.push(`${name}: no frame`);
          continue;
        }
        const seen = await frameControls(cdp, frame.id);
        controls += seen.controls;
        for (const p of seen.problems) problems.push(`${name}: ${p}`);
      }
      await page.evaluate(() => {
        const sim = window.velkoSim!;
        for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
      });
    }
  } finally {
    await cdp.detach();
  }
  return { controls, problems };
}

/** Sweeps one shard of the presets (see `presetShard`); `pages` is how many presets it opened. */
export async function sweepPresetShard(page: Page, shard: number, shards: number): Promise<SweepResult & { pages: number }> {
  const names = await presetShard(page, shard, shards);
  return { pages: names.length, ...(await sweepControlNames(page, names)) };
}
