/**
 * The view of a card whose own view this build does not have yet: its
 * header (icon, title and help) in the card frame over an empty body, so the
 * home still shows where the card belongs. The card factory builds it for
 * each kind of card view until that kind lands.
 */
import type { ReactNode } from 'react';
import { MapParser } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { EmptyDataCard } from '@features/space_overview/card_frame';
import { QVIconManager } from '@features/space_overview/common';
import type { CardViewKind } from '@features/space_overview/home/domain/card_kinds';

export interface PendingCardProps {
  kind: CardViewKind;
  cardName: string;
  /** The card's data map; its title and tips head the card. */
  data: JsonMap | null;
  /** Used when the data carries no title. */
  title?: string;
}

export function PendingCard({ kind, cardName, data, title = '' }: PendingCardProps): ReactNode {
  const shownTitle = MapParser.readString(data, 'title') ?? title;
  return (
    <div data-pending-card={cardName} data-card-kind={kind}>
      <EmptyDataCard
        title={shownTitle}
        icon={QVIconManager.getIcon(cardName)}
        tips={MapParser.readString(data, 'tips')}
        cardName={cardName}
        content={<div data-pending-body="" style={{ height: 40, alignSelf: 'stretch' }} />}
      />
    </div>
  );
}
