/** The task results: name, shop, creator with the start time, and the status, countdown and kind tags. */
import type { ReactNode } from 'react';
import { colorToCss } from '@base/common_define/qv_color';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import type { SearchTaskModel } from '@features/search/api/search_result';
import { HighlightedTextWidget } from '@features/search/component/highlighted_text_widget';
import { SearchCategoryEntry, SearchMainEntry } from '@features/search/component/search_entry_frame';
import { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import { type SearchTaskTagModel, searchTaskTags, taskStartText } from './search_task_tags';
import type { SearchTaskCard4Category, SearchTaskCard4Main } from './search_task_cards';
import { typeScale, spacing } from '@base/common_define/tokens';
import { C } from '@features/search/color_roles';


/**
 * Keeps the tags on one line and cuts off what does not fit; unlike the space tags, nothing is
 * measured or counted here. Index keys are enough because the spans hold no state of their own.
 */
export function SearchTaskTagWidget({ tags }: { tags: readonly SearchTaskTagModel[] }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'nowrap', overflow: 'hidden' }}>
      {tags.map((tag, idx) => (
        <span
          key={idx}
          data-task-tag={tag.statusText}
          style={{
            height: 18,
            lineHeight: '18px',
            padding: `0 ${spacing.px6}px`,
            marginRight: spacing.px4,
            borderRadius: 4,
            fontSize: typeScale.tiny,
            whiteSpace: 'nowrap',
            color: colorToCss(tag.textColor),
            background: colorToCss(tag.bgColor),
          }}
        >
          {tag.statusText}
        </span>
      ))}
    </div>
  );
}

/**
 * `nowS` is in whole seconds like the deadline it is compared with; a value in milliseconds would
 * make every pending task read as timed out. The default is taken anew at each draw, and no timer
 * runs here, so a countdown moves on only when the entry is drawn again. With a deadline of
 * 1800003601 and `nowS` 1800000000, 3601 s remain and the tag says one hour.
 */
export function SearchTaskItemWidget({ viewModel, task, nowS = Math.floor(Date.now() / 1000) }: { viewModel: SearchPageViewModel; task: SearchTaskModel; nowS?: number }): ReactNode {
  const language = SearchPageViewModel.language;
  // Name and start time are joined before the marks are read, so an opening mark in the name that
  // never closes would highlight the time too. A missing name or time leaves just the space
  // between them.
  const creatorLine = `${task.creator?.name ?? ''} ${taskStartText(task.createTime, language)}`;
  return (
    <div role="button" data-search-task={task.procNo ?? ''} onClick={() => viewModel.openTask(task)} style={{ cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: spacing.px6 }}>
      <HighlightedTextWidget text={task.procName ?? ''} normalStyle={{ color: C.textTitleDark, fontSize: typeScale.title, fontWeight: 700 }} highlightStyle={{ color: C.brand, fontSize: typeScale.title, fontWeight: 700 }} maxLines={2} />
      <HighlightedTextWidget text={task.shopName ?? ''} normalStyle={{ color: C.textMuted, fontSize: typeScale.body }} highlightStyle={{ color: C.brand, fontSize: typeScale.body }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px4 }}>
        <div style={{ width: 14, height: 14, borderRadius: 7, overflow: 'hidden', flexShrink: 0 }}>
          <AvatarWidget url={task.creator?.avatar ?? ''} width={14} height={14} />
        </div>
        <HighlightedTextWidget text={creatorLine} normalStyle={{ color: C.textMuted, fontSize: typeScale.caption }} highlightStyle={{ color: C.brand, fontSize: typeScale.caption }} />
      </div>
      <SearchTaskTagWidget tags={searchTaskTags(task, nowS, language)} />
    </div>
  );
}

/**
 * The task record is changed in place, so the object stays the same while its status moves on. The
 * redraw set off by `taskChanged` has to read its fields again; memoizing the item on the identity
 * of `task` would leave the old tags on screen.
 */
export function SearchTaskWidget4Main({ card }: { card: SearchTaskCard4Main }): ReactNode {
  return (
    <SearchMainEntry showDivider={card.showDivider}>
      <SearchTaskItemWidget viewModel={card.viewModel} task={card.task} />
    </SearchMainEntry>
  );
}

/**
 * Follows the same redraw rule as the main entry, in a frame that takes no divider flag.
 */
export function SearchTaskWidget4Category({ card }: { card: SearchTaskCard4Category }): ReactNode {
  return (
    <SearchCategoryEntry>
      <SearchTaskItemWidget viewModel={card.viewModel} task={card.task} />
    </SearchCategoryEntry>
  );
}
