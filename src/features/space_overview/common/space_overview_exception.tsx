/**
 * The common fallback of card views whose build fails: the failure is
 * logged with the card's name and title and the card becomes an empty view,
 * so the rest of the home list is unaffected.
 */
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Log, notPersonal } from '@kit/velko_base_kit';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}

export class SpaceOverviewException {
  private static instance: SpaceOverviewException | null = null;

  static get shared(): SpaceOverviewException {
    SpaceOverviewException.instance ??= new SpaceOverviewException();
    return SpaceOverviewException.instance;
  }

  /** Logs the failure under "space_overview" with the tags "card_error", the card name and the title; gives an empty view. */
  onBuildException(cardName: string, title: string, error: unknown, stack: string | null | undefined): ReactElement | null {
    try {
      Log.e(notPersonal(errorText(error)), { stack: stack ?? '' }, 'space_overview', { tag1: 'card_error', tag2: cardName, tag3: title });
    } catch {
      // The empty view is shown whatever the log does.
    }
    return null;
  }
}

interface CardBuildBoundaryProps {
  cardName: string;
  title: string;
  children?: ReactNode;
}

/** Wraps one card view: a throw while building it shows what `onBuildException` gives. */
export class CardBuildBoundary extends Component<CardBuildBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private fallback: ReactNode = null;

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = (error instanceof Error ? error.stack : null) ?? info.componentStack ?? '';
    this.fallback = SpaceOverviewException.shared.onBuildException(this.props.cardName, this.props.title, error, stack);
    this.forceUpdate();
  }

  override render(): ReactNode {
    return this.state.failed ? this.fallback : this.props.children;
  }
}
