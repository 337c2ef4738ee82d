/**
 * The native page of the screen-content manager: the host's program editor
 * "velko://ysk/csm_program_edit", where a new placement starts. Its answers
 * finish an edit as the native editor does: it opens a new detail page with
 * the edited materials ("CMS_EDITOR") and closes. The materials are those of
 * the demo's library, at addresses of the dev server's own origin. (The QR
 * scanner that adds a screen is in qr_code_scanner.ts.)
 */
import type { HostPage, HostPageSession } from '@host/sim/host_page';
import { openInfoFor } from '@host/sim/open_info';

const DETAIL_URL = 'velko://zendra/pivlo_cms_detail?zendra=true';

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/** Sample materials in the editor's form (only the keys the pages read, the rest null on the way back). */
export function sampleMaterials(kind: 'h5' | 'media' | 'broken'): Record<string, unknown>[] {
  const at = (path: string) => `${origin()}${path}`;
  switch (kind) {
    case 'h5':
      return [{ id: 'mat-105', name: '活动报名页', document_type: 100, url: 'https://example.com/event/signup' }];
    case 'broken':
      return [{ id: 'mat-199', name: '已删除的图片.jpg', document_type: 4, url: at('/demo/cms/missing_picture.jpg') }];
    default:
      return [
        { id: 'mat-101', name: '春季新品海报.jpg', document_type: 4, url: at('/demo/cms/spring_new.jpg') },
        { id: 'mat-103', name: '门店巡店视频.webm', document_type: 6, url: at('/demo/photos/shelf_walkthrough.webm') },
      ];
  }
}

function finish(session: HostPageSession, kind: 'h5' | 'media' | 'broken'): void {
  const nodeStyle = typeof session.body['nodeStyle'] === 'number' ? session.body['nodeStyle'] : 1;
  // The editor leaves first, so the new detail page is the one on top.
  session.close(false);
  session.sim.open(openInfoFor(DETAIL_URL, { body: { page: 'CMS_EDITOR', program: { materials: JSON.stringify(sampleMaterials(kind)) }, nodeStyle } }));
}

export const hostPages: Record<string, HostPage> = {
  'ysk/csm_program_edit': {
    title: () => '节目编辑',
    answers: (session) => [
      { label: '完成：图片和视频', send: () => finish(session, 'media'), closes: false },
      { label: '完成：H5 页面', send: () => finish(session, 'h5'), closes: false },
      { label: '完成：损坏的图片', send: () => finish(session, 'broken'), closes: false },
      { label: '退出编辑', send: () => {} },
    ],
  },
};
