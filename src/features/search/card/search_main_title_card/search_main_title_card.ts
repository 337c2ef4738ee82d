/** The title over a section of the main mode: the kind's name and its count, the count marked. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { SearchType } from '@features/search/presenter/search_type';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';

export class SearchMainTitleCard extends QVViewModel {
  constructor(
    readonly viewModel: SearchPageViewModel,
    /** Never `all`. */
    readonly searchType: SearchType,
  ) {
    super();
  }
}

/** "设备 <em>5</em>": devices count matching devices ("total"), not shops; none for `all`. */
export function searchMainTitle(viewModel: SearchPageViewModel, type: SearchType): string | null {
  let count: number;
  switch (type.name) {
    case 'device':
      count = viewModel.deviceTotal;
      break;
    case 'event':
      count = viewModel.eventCount;
      break;
    case 'task':
      count = viewModel.taskCount;
      break;
    case 'space':
      count = viewModel.spaceCount;
      break;
    case 'board':
      count = viewModel.boardCount;
      break;
    case 'all':
      return null;
    default: {
      const never: never = type.name;
      return never;
    }
  }
  return `${type.title()} <em>${count}</em>`;
}
