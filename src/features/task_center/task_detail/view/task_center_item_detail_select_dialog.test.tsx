// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Operator, StatusTagModel } from '@features/task_center/task_detail/model';
import type { RecordFilter } from '@features/task_center/task_detail/presenter/task_item_detail_cycle_record_list_view_model';
import { StatusTag } from './status_tag';
import { TaskCenterItemDetailSelectDialog } from './task_center_item_detail_select_dialog';

// Unmounts what each test rendered, so no sheet or tag stays in the document for the next one.
afterEach(cleanup);

/**
 * The default callbacks are created anew on each call, so click counts start at zero in every
 * test. The four counts differ, so a number shown on the wrong row fails the label test.
 */
function sheet(selectedType: RecordFilter, callbacks = [vi.fn(), vi.fn(), vi.fn(), vi.fn()] as const) {
  const view = render(<TaskCenterItemDetailSelectDialog callbacks={callbacks} counts={[9, 2, 3, 4]} selectedType={selectedType} onClose={vi.fn()} bottomInsetPx={34} />);
  const rows = [...view.container.querySelectorAll('[data-record-filter]')];
  return { rows, marked: rows.filter((r) => r.hasAttribute('data-selected')).map((r) => r.getAttribute('data-record-filter')), callbacks };
}

describe('filter sheet', () => {
  it('labels each row with its count', () => {
    expect(sheet(-1).rows.map((r) => r.textContent)).toEqual(['全部类型 9', '待处理 2', '待复核 3', '已完成 4']);
  });

  // -1 means no choice and marks no row, while 0 is a real option and marks the first; a plain
  // truthiness check would confuse the two.
  it.each<[RecordFilter, string[]]>([
    [-1, []],
    [0, ['0']],
    [2, ['2']],
  ])('with option %i chosen marks %j', (selected, marked) => {
    expect(sheet(selected).marked).toEqual(marked);
  });

  it('a row runs its own callback only', () => {
    const { rows, callbacks } = sheet(-1);
    fireEvent.click(rows[2]!);
    expect(callbacks.map((c) => c.mock.calls.length)).toEqual([0, 0, 1, 0]);
  });
});

describe('status tag', () => {
  it('shows its text in its colours, and the person it names after it', () => {
    const { container } = render(<StatusTag model={new StatusTagModel(0xfffd7311, 0x1afd7311, '待处理', Operator.of({ id: '88002', name: '赵强', avatar: 'https://a.test/z.png' }))} />);
    const tag = container.querySelector<HTMLElement>('[data-status-tag]')!;
    // The gaps around the avatar are empty spans, so the status and the name join without a space.
    expect([tag.style.height, tag.style.borderRadius, tag.textContent]).toEqual(['21px', '4px', '待处理赵强']);
    expect(container.querySelector('[data-status-tag-avatar]')).not.toBeNull();
    // Without a person the model must hold null: undefined would pass the tag's `!== null` check
    // and fail on reading the avatar.
    const bare = render(<StatusTag model={new StatusTagModel(0x80000022, 0x0d000022, 'P-1')} />).container;
    expect([bare.querySelector('[data-status-tag-avatar]'), bare.textContent]).toEqual([null, 'P-1']);
  });
});
