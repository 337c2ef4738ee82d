// The task detail's native stand-ins: the image browser and the multi-item
// rectification show what they were opened with, a step of the host's own
// ends with the to-do notice, and the transfer picker answers the person
// picked or a failure.
import { describe, expect, it } from 'vitest';
import { QVMethodChannel } from '@base/method_channel/qv_method_channel';
import { startAppCallHarness } from '@host/sim/testing/app_call_harness';
import { HostSim } from '@host/sim/host_sim';
import { openInfoFor } from '@host/sim/open_info';
import { answerHostPage, hostPageSession } from '@host/sim/host_page_table';
import { TRANSFER_PICKER_KIND, transferCandidates } from '@host/sim/app_calls/task_detail';

function opened(url: string, body: Record<string, never> | object) {
  const sim = new HostSim();
  const view = sim.open(openInfoFor(url, { body: body as never }))!;
  const session = hostPageSession(sim, view);
  return { page: view.hostPage!.page, session };
}

describe('the image browser', () => {
  it('shows the images from the index on', () => {
    const images = [
      { sn: '', url: 'https://x.test/a.png', device_name: '', file_type: 'image' },
      { sn: '', url: 'https://x.test/b.webm', device_name: '', file_type: 'video' },
    ];
    // The index does not cut the list: with two images and index 1, both pictures stay, the title
    // counts 2, and the 1 is handed on as the starting position.
    const { page, session } = opened('velko://ysk/task_image_browser', { images, index: 1 });
    expect(page.title(session)).toBe('图片浏览 · 2 张');
    expect(page.content!(session)).toEqual({
      kind: 'pictures',
      pictures: [
        { url: 'https://x.test/a.png', fileType: 'image' },
        { url: 'https://x.test/b.webm', fileType: 'video' },
      ],
      index: 1,
    });
  });

  it('a body without images shows none, at index 0', () => {
    // A missing "images" reads as an empty list and a missing "index" falls back to 0, so an empty
    // body still gives a complete content object.
    const { page, session } = opened('velko://ysk/task_image_browser', {});
    expect(page.content!(session)).toEqual({ kind: 'pictures', pictures: [], index: 0 });
  });
});

describe('the multi-item rectification', () => {
  it.each<[string, string]>([
    ['velko://ysk/task_multi_rectify_online', '线上巡检'],
    ['velko://ysk/task_multi_rectify_offline', '现场巡检'],
  ])('%s shows the groups it was given', (url, kind) => {
    const groups = [{ name: '商品陈列', items: [{ name: '货架', grade: 2, details: [{ name: 'B 区', grade: 2 }] }] }];
    const { page, session } = opened(url, { shopName: '星河咖啡', taskId: 'P1', shopId: '2101', checkListId: 501, groups });
    expect(page.title(session)).toBe(`批量发起整改 · ${kind} · 星河咖啡`);
    const content = page.content!(session);
    // The kind check narrows the content type so that its rows can be read; content of another
    // kind becomes null and fails the comparison. Depth follows the nesting: group 0, item 1,
    // detail 2.
    expect(content.kind === 'outline' ? content.rows.map((r) => [r.label, r.depth]) : null).toEqual([
      ['商品陈列', 0],
      ['货架', 1],
      ['B 区', 2],
    ]);
  });
});

describe('a step of the host itself', () => {
  it.each(['velko://ysk/task_process_flow', 'velko://ysk/task_submit_rectify', 'velko://ysk/task_center_online_task'])('%s: "完成" posts the to-do notice and closes', (url) => {
    const { page, session } = opened(url, { procId: '1706003', taskType: 5, processType: 2 });
    const heard: string[] = [];
    // Closing a page is announced too, as "zendra_dissmissPage"; leaving that out keeps only the
    // notice that the answer itself sends.
    session.sim.onNotification((name) => void (name !== 'zendra_dissmissPage' && heard.push(name)));
    const done = page.answers(session);
    expect(done.map((a) => a.label)).toEqual(['完成']);
    // The answer only sends the notice and does not set `closes: false`, so the destroyed state
    // checked below comes from answerHostPage closing the view after it.
    answerHostPage(session, done[0]!, []);
    expect(heard).toEqual(['task.center.refresh.todo.detail']);
    expect(session.view.state).toBe('destroyed');
  });
});

describe('the transfer picker', () => {
  it('offers everyone but the giver', () => {
    expect(transferCandidates('88001').map((p) => p.id)).toEqual(['88002', '88003', '88004']);
  });

  // An undefined scripted answer plays a picker closed without a choice. The call still resolves,
  // with success false and "cancelled", so the caller has to look at the reply and cannot rely on
  // a rejection.
  it.each<[string, string | undefined, unknown]>([
    ['a person picked', '88003', { success: true, message: null, data: { toUser: '88003' } }],
    ['closed without one', undefined, { success: false, message: 'cancelled', data: null }],
  ])('%s', async (_name, picked, reply) => {
    const h = startAppCallHarness({ answers: { [TRANSFER_PICKER_KIND]: picked } });
    expect(await QVMethodChannel.shared.channel.invokeMethod('taskCenter/openTaskCenterTransfer', { from_user: '88001' })).toEqual(reply);
    expect(h.ui.asked.map((a) => a.kind)).toEqual([TRANSFER_PICKER_KIND]);
  });
});
