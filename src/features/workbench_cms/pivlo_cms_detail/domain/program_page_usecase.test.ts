/*
 * Drives the detail use case against a test host that records requests: telling an H5 program
 * apart, filling the packaged structure, creating both kinds of program page, and turning page
 * replies into materials. The assertions look at the recorded address and body or at the returned
 * Result. The host and the structure text are module variables set again before each test. The use
 * case's loader reads that text when it is called, so a case changes the structure by assigning
 * `template` before the call.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CmsPaths } from '@features/workbench_cms/common/cms_paths';
import { CmsPivloState } from '@features/workbench_cms/pivlo_cms_detail/model/cms_pivlo_state';
import { MediaInfoModel } from '@features/workbench_cms/pivlo_cms_detail/model/media_info_model';
import { PivloCmsPageResponse, ResourceSimpleInfoList, ResourceSimpleInfoListExt, Template, TemplateExt } from '@features/workbench_cms/pivlo_cms_detail/model/program_page';
import { type CmsTestHost, startCmsHost } from '@features/workbench_cms/testing/cms_test_host';
import { PivloCmsDetailUsecase } from './pivlo_cms_detail_usecase';

/**
 * The real packaged file, so the key checks below also hold it to its shape. The path climbs from
 * this folder to the one holding `src`; moving the test means changing it.
 */
const PACKAGED = readFileSync(resolve(import.meta.dirname, '../../../../../public/assets/config/h5_template_struct.json'), 'utf8');

let host: CmsTestHost;
let template = PACKAGED;
/**
 * `undefined` selects the default repository, so requests travel its normal way to the host.
 */
const usecase = () => new PivloCmsDetailUsecase({ showToast: () => {} }, undefined, async () => template);
const media = (...items: Partial<ConstructorParameters<typeof MediaInfoModel>[0]>[]) => items.map((m) => MediaInfoModel.of(m));

beforeEach(() => {
  host = startCmsHost('velko://zendra/pivlo_cms_detail?zendra=true');
  template = PACKAGED;
});
afterEach(() => host.stop());

describe('isH5Page', () => {
  // [100, 4] fails on length although its first entry matches, and [] fails on length before the
  // first entry is read.
  it.each<[string, number[], boolean]>([
    ['one H5 page', [100], true],
    ['one H5 page typed as a real', [100.0], true],
    ['an H5 page first of two', [100, 4], false],
    ['one image', [4], false],
    ['no material', [], false],
  ])('%s', (_c, types, expected) => {
    expect(usecase().isH5Page(CmsPivloState.of({ media_info: media(...types.map((t) => ({ document_type: t }))) }))).toBe(expected);
  });
});

describe('the H5 structure', () => {
  // Sizes are expected as text because the structure's records read height and width as text;
  // orientation 1 gives 960 wide by 540 high, 2 the reverse.
  it.each([
    [1, { height: '540', width: '960' }],
    [2, { height: '960', width: '540' }],
  ])('orientation %s sizes the root and the first node, and points the node at the page', async (nodeStyle, size) => {
    const text = await usecase()._getH5TemplateStruct(CmsPivloState.of({ node_style: nodeStyle, media_info: media({ document_type: 100, url: 'https://h5.example.com/p' }) }));
    const json = JSON.parse(text);
    expect(json.nodeStyle).toEqual(size);
    // A partial match, since a node's styles also carry `left`, `top` and `position`; the root's
    // style has just the two sizes and is compared whole.
    expect(json.pages[0].children[0].nodeStyles).toMatchObject(size);
    expect(json.pages[0].children[0].nodeProps.url).toBe('https://h5.example.com/p');
    // The rest travels unchanged, in its order.
    expect(Object.keys(json)).toEqual(['isRoot', 'nodeStyle', 'autoCloseWelcome', 'autoCloseShop', 'closeType', 'type', 'poster', 'pages', 'dropItems']);
    // The page between root and node is carried raw: an exact match shows that no size was written
    // into it.
    expect(json.pages[0].nodeStyles).toEqual({ background: '#000000' });
    // The order is the one `Children` declares: its own `children`, then the two tail keys.
    expect(Object.keys(json.pages[0].children[0]).slice(-3)).toEqual(['children', 'nodeVisible', 'nodeLayerCount']);
  });

  it('a structure without nodes only gets its size; a page without url sets an empty one', async () => {
    // With no node in the page, the optional chain ends in undefined and the node step is skipped;
    // the numbers 1 and 2 are replaced at the root.
    template = JSON.stringify({ nodeStyle: { height: 1, width: 2 }, pages: [{ children: [] }] });
    expect(JSON.parse(await usecase()._getH5TemplateStruct(CmsPivloState.of({ node_style: 1 }))).nodeStyle).toEqual({ height: '540', width: '960' });
    // Put back by hand, because the reset before each test does not run between two steps of one
    // test.
    template = PACKAGED;
    const json = JSON.parse(await usecase()._getH5TemplateStruct(CmsPivloState.of({ media_info: media({ document_type: 100 }) })));
    expect(json.pages[0].children[0].nodeProps.url).toBe('');
  });
});

describe('createPage', () => {
  const sent = () => host.requests().at(-1)!;

  it('an H5 page is sent whole with type 15 to the H5 path', async () => {
    // A failed create hands `false` to the comparison, which fails the test; above 0 also rules
    // out −1, the answer when the reply names no id.
    const id = await usecase().createPage(CmsPivloState.of({ task_name: '报名页', media_info: media({ document_type: 100, url: 'https://h5.example.com/p' }) }));
    expect(id.ok && id.value).toBeGreaterThan(0);
    expect(sent().url).toBe(CmsPaths.createH5Page);
    // Fields the H5 request leaves out travel as null instead of being dropped.
    expect(sent().body).toMatchObject({ name: '报名页', screenshot_url: 'https://h5.example.com/p', type: 15, resource_ids: null, height: null });
    // The structure is text inside the body, so it needs a parse of its own.
    expect(JSON.parse((sent().body as { template_struct: string }).template_struct).pages[0].children[0].nodeProps.url).toBe('https://h5.example.com/p');
  });

  // The first material alone decides type and screenshot: 6 gives 17 with a snapshot address, 4
  // gives 16 with its own address, another type passes through, and none gives 0. The snapshot
  // parameter joins with "&" when the address already has a query.
  it.each<[string, Partial<ConstructorParameters<typeof MediaInfoModel>[0]>, number, string]>([
    ['a video first', { id: 'v', document_type: 6, url: 'https://cdn.example.com/a.mp4' }, 17, 'https://cdn.example.com/a.mp4?x-oss-process=video/snapshot,t_0,f_png,m_fast'],
    ['a video with a query', { id: 'v', document_type: 6, url: 'https://cdn.example.com/a.mp4?x=1' }, 17, 'https://cdn.example.com/a.mp4?x=1&x-oss-process=video/snapshot,t_0,f_png,m_fast'],
    ['an image first', { id: 'i', document_type: 4, url: 'https://cdn.example.com/a.jpg' }, 16, 'https://cdn.example.com/a.jpg'],
    ['a document of type 5 first', { id: 'd', document_type: 5, url: 'https://cdn.example.com/a.pdf' }, 5, 'https://cdn.example.com/a.pdf'],
    ['a material without type first', { id: 'x' }, 0, ''],
  ])('%s', async (_c, first, type, screenshot) => {
    // The second image leaves type and screenshot alone but must appear in `resource_ids`.
    await usecase().createPage(CmsPivloState.of({ task_name: '节目', node_style: 2, media_info: media(first, { id: 'i2', document_type: 4 }) }));
    expect(sent().url).toBe(CmsPaths.createMaterialPage);
    expect(sent().body).toEqual({ name: '节目', screenshot_url: screenshot, template_struct: null, type, auto_close_welcome: 60, height: 960, width: 540, pic_interval: 2, resource_ids: [first?.id ?? '', 'i2'] });
  });

  it('materials without ids send empty ids; an unreadable packaged structure or a refused create fails, logged', async () => {
    // A missing id becomes "", so the list keeps one entry per material.
    await usecase().createPage(CmsPivloState.of({ task_name: 'a', media_info: media({ document_type: 4 }, { document_type: 4 }, { document_type: 4 }) }));
    expect((sent().body as { resource_ids: string[] }).resource_ids).toEqual(['', '', '']);
    // Cut-off JSON makes the structure unreadable. `createPage` catches that and answers with a
    // failure, so the awaits below resolve instead of throwing.
    template = '{"pages": ';
    expect(await usecase().createPage(CmsPivloState.of({ task_name: 'a', media_info: media({ document_type: 100 }) }))).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    expect(await usecase().createPage(CmsPivloState.of({ task_name: '', media_info: media({ document_type: 100 }) }))).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
    await host.settle();
    // One entry for each of the two failed creates above.
    expect(host.cmsLogs().filter((l) => l.msg === '投放页面创建失败')).toHaveLength(2);
  });
});

describe('page detail and its preview items', () => {
  it('reads a seeded page; a missing one gives only the code and error', async () => {
    const read = await usecase().requestPageDetail(506);
    // A failed read falls back to an empty response, so the list check below fails the test.
    const page = read.ok ? read.value : PivloCmsPageResponse.of();
    expect(page.resource_simple_info_list!.map((r) => ResourceSimpleInfoListExt.asMediaInfoModel(r).document_type)).toEqual([6, 4]);
    const missing = await usecase().requestPageDetail(9999);
    expect(missing).toEqual({ ok: false, failure: { kind: 'refused', code: 40401, message: '节目不存在' } });
  });

  // The type is matched by its exact lower-case text: "VIDEO" is as unknown as null.
  it.each<[string | null, number]>([
    ['video', 6],
    ['image', 4],
    ['VIDEO', -1],
    [null, -1],
  ])('a resource of type %s becomes document type %s', (type, documentType) => {
    expect(ResourceSimpleInfoListExt.asMediaInfoModel(ResourceSimpleInfoList.of({ id: 'r', name: 'n', size: 1, type, url: 'u' }))).toMatchObject({ id: 'r', name: 'n', document_type: documentType, url: 'u' });
  });

  // `requestSavedTask` uses this item when a page lists no resources; with document type 100 the
  // program counts as an H5 page again.
  it('a template becomes one item: an H5 page for type 15, and no id without one', () => {
    const base = { name: '页', resource_ids: null, template_struct: null, screenshot_url: 'https://x/s.png' };
    // The numeric id 7 becomes the text "7", while a null id stays null. Type 16 gives −1, not the
    // image type 4.
    expect(TemplateExt.asMediaInfoModel(Template.of({ ...base, id: 7, type: 15 }))).toMatchObject({ id: '7', document_type: 100, url: 'https://x/s.png' });
    expect(TemplateExt.asMediaInfoModel(Template.of({ ...base, id: null, type: 16 }))).toMatchObject({ id: null, document_type: -1 });
  });

  it('a resource id that is not text fails the read', () => {
    // The number 1 is not turned into text here, unlike the sizes of the H5 structure.
    expect(() => PivloCmsPageResponse.fromJson({ template: { resource_ids: [1] } })).toThrow();
  });
});
