/**
 * The bodies the home shows instead of its cards: the loading picture, the
 * empty view with its link to the space picker, the no-permission view, the
 * all-shops-closed view and the failed view of a list that could not be
 * had. Each fills the pull-to-refresh list, so the user can pull from any
 * of them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { OpenConfig, OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { C, typeScale } from '@base/common_define/tokens';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { textStyle } from '@base/common_widget/card_views/card_style';
import { ImageWidget } from '@base/image_widget/image_widget';
import { EmptyState } from '@base/common_widget/load_state/empty_state';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { LoadingState } from '@base/common_widget/load_state/loading_state';
import type { Failure } from '@base/remote';

export const HOME_LOADING_ASSET = 'assets/images/space_overview.gif';
export const SELECT_SPACE_URL = 'velko://select_space';

const HINT = textStyle(typeScale.body, 400, C.textTertiary);
const LINK: CSSProperties = { ...textStyle(typeScale.body, 400, C.brand), cursor: 'pointer' };
/** Fills the rest of the list's column, its content centred. */
const FILL: CSSProperties = { width: '100%', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' };

/** The host's space picker, to choose other spaces. */
export function openSpacePicker(): void {
  VelkoPageRouter.open(new OpenInfo(SELECT_SPACE_URL, { body: { source: 'switch_space' }, config: new OpenConfig({ hideBottomBar: true }) }));
}

function Link({ text, testId }: { text: string; testId: string }): ReactNode {
  return (
    <span
      data-testid={testId}
      role="link"
      style={LINK}
      onClick={(e) => {
        e.stopPropagation();
        openSpacePicker();
      }}
    >
      {text}
    </span>
  );
}

/** The centred message of an empty home, or of a home the user may not see. */
export function contentView(noPermission: boolean): ReactNode {
  if (noPermission) {
    return (
      <div data-home-no-permission="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <ImageWidget url="assets/images/space_home_empty.svg" width={120} height={100} />
        <div style={{ height: 10 }} />
        <span style={textStyle(typeScale.body, 400, C.textGray)}>{I18N.no_access_yet()}</span>
        <div style={{ height: 4 }} />
      </div>
    );
  }
  return (
    <div data-home-empty="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <ImageWidget url="assets/images/space_home_empty_3.svg" width={160} height={120} />
      <div style={{ height: 16 }} />
      <div style={{ width: 278, textAlign: 'center' }}>
        <span style={HINT}>{dynamicLang('no_space_data_or_permission_available', '暂无该空间数据或权限')}</span>
        <Link text={dynamicLang('choice_of_space', '选择空间')} testId="home-choose-space" />
      </div>
    </div>
  );
}

/** An empty state that fills the rest of the list's column. */
const FILLING: CSSProperties = { width: '100%', flex: 1, display: 'flex', flexDirection: 'column' };

/** The card view (when given) over the empty message, filling the list. */
export function emptyView(card: ReactNode = null): ReactNode {
  return (
    <EmptyState style={FILLING}>
      {card}
      <div style={FILL}>{contentView(false)}</div>
    </EmptyState>
  );
}

export function allShopCloseView(): ReactNode {
  return (
    <EmptyState style={FILLING}>
      <AllShopsClosed />
    </EmptyState>
  );
}

function AllShopsClosed(): ReactNode {
  return (
    <div data-home-all-closed="" style={FILL}>
      <ImageWidget url="assets/images/space_home_empty_4.svg" width={160} height={120} />
      <div style={{ height: 10 }} />
      <div style={{ textAlign: 'center' }}>
        <span style={HINT}>所选空间为闭店状态,</span>
        <Link text="重新选择" testId="home-choose-again" />
      </div>
      <div style={{ height: 4 }} />
    </div>
  );
}

export function loadingView(asset: string = HOME_LOADING_ASSET): ReactNode {
  return (
    <LoadingState>
      <div data-home-loading="" style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        <ImageWidget url={asset} width={343} height={600} fit="fitWidth" alignment={{ x: 0, y: -1 }} />
      </div>
    </LoadingState>
  );
}

/** A list that could not be had: why, and a tap anywhere on it asks again. */
export function loadFailedView(failure: Failure, retry: () => void): ReactNode {
  return (
    <div data-home-load-failed="" style={FILL}>
      <LoadFailedView failure={failure} onRetry={retry} />
    </div>
  );
}

export function noPermissionsView(): ReactNode {
  return <div style={FILL}>{contentView(true)}</div>;
}
