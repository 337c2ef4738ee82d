/**
 * A slow card that has arrived takes the place of its own placeholder in
 * the home list: the one of its group, name and position when the request
 * it answers is known, else every placeholder of its name. Its group's
 * header gets the group's title (yesterday's groups stay untitled).
 */
import { Log } from '@kit/velko_base_kit';
import type { CardBaseModel, SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import type { SlowCard } from '@features/space_overview/model';
import { QVSpaceOverviewService } from '@features/space_overview/service';
import { isPlaceholderOf } from '@features/space_overview/home/domain/home_assembly';
import { HomeCardName, HomeGroupName } from '@features/space_overview/home/domain/home_card_names';
import { iconText } from '@features/space_overview/home/domain/space_home_usecase';

const SLOW = 'slow_card';

/** Changes `dataSource` in place; an answer without a card throws. */
export function replaceSlowCard(dataSource: CardBaseModel[], group: SpaceHomeListGroup, slow: SlowCard | null): void {
  const header = dataSource.find((c) => c.cardName === HomeCardName.sectionHeader && (c.name ?? '') !== '' && c.name === group.name);
  if (header !== undefined) {
    const yesterday = header.name === HomeGroupName.inStoreFlowYesterday || header.name === HomeGroupName.inStoreBatchYesterday;
    header.title = yesterday ? '' : (group.title ?? '');
  }
  const card = group.cards[0];
  if (card === undefined) throw new RangeError('the slow-card answer holds no card');
  Log.i('需要替换的卡片名称', { cardName: card.cardName }, SLOW);
  const icons = QVSpaceOverviewService.shared.cardIcons;
  for (let i = 0; i < dataSource.length; i++) {
    const placeholder = dataSource[i]!;
    if (placeholder.cardName !== HomeCardName.slowPlaceholder || placeholder.ext?.['cardName'] !== card.cardName) continue;
    if (slow !== null && !isPlaceholderOf(placeholder, slow)) continue;
    Log.i('替换成功,刷新UI', { 'dataSource[i].cardName': placeholder.cardName, 'dataSource[i].ext': card.cardName, slow_card_name: card.cardName }, SLOW);
    icons.set(card.cardName, iconText(card.ext));
    dataSource[i] = card;
  }
}
