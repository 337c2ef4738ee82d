/**
 * The media preview (route "media_preview"), opened by the host with a
 * "media" list in its body: images and videos full width, one at a time,
 * under a bar with the title of the item on screen. Videos play with sound
 * and controls only while the page is on screen.
 */
import type { ReactNode } from 'react';
import type { OpenInfo } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { LoadFailedView } from '@base/common_widget/load_state/load_failed_view';
import { MediaPager } from '@base/common_widget/media_pager/media_pager';
import { MediaItem } from '@base/common_widget/media_pager/media_item';
import { CircularProgressIndicator } from '@base/common_widget/progress/circular_progress_indicator';
import { PageNavigation } from '@base/page_router/page_navigation';
import { PivloNavBar } from '@base/ui_base_compose/pivlo_nav_bar';
import { useListenable } from '@platform/use_listenable';
import { MediaPreviewViewModel } from './presenter/media_preview_view_model';
import { C, colorCss } from '@base/common_define/tokens';

export class MediaPreviewPage extends BasePage {
  createState(): MediaPreviewPageState {
    return new MediaPreviewPageState();
  }
}

export class MediaPreviewPageState extends ModelPageState<MediaPreviewPage, MediaPreviewViewModel> {
  /**
   * The model is built from the open info of the page passed in here, while `buildPage` gives the
   * navigation bar the open info of the current widget at each build.
   */
  protected createModel(page: MediaPreviewPage): MediaPreviewViewModel {
    return new MediaPreviewViewModel(page.openInfo);
  }

  protected buildPage(model: MediaPreviewViewModel): ReactNode {
    return <PreviewView vm={model} openInfo={this.widget.openInfo} />;
  }
}

const spinner = <CircularProgressIndicator color={colorCss.textOnColor} />;

function PreviewView({ vm, openInfo }: { vm: MediaPreviewViewModel; openInfo: OpenInfo }): ReactNode {
  // Only the title is listened to here, so the bar can follow the item on screen. `vm.failure` is
  // a plain read taken at render; when it is not null the failure view replaces the whole media
  // area and no pager is mounted.
  const title = useListenable(vm, (m) => m.title);
  return (
    <div data-media-preview="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.pageBackground }}>
      <PivloNavBar openInfo={openInfo} title={title} backgroundColor="transparent" onBackTap={() => PageNavigation.closePage()} onCloseTap={() => PageNavigation.closePage()} onMoreTap={() => {}} />
      {vm.failure !== null ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadFailedView failure={vm.failure} />
        </div>
      ) : (
        <div data-media-area="" style={{ flex: 1, minHeight: 0, background: C.mediaBackground }}>
          <Pager vm={vm} />
        </div>
      )}
    </div>
  );
}

function Pager({ vm }: { vm: MediaPreviewViewModel }): ReactNode {
  const appearCount = useListenable(vm, (m) => m.appearCount);
  // Until the first appearance is counted nothing is mounted, and the area shows just its
  // background.
  if (appearCount < 1) return null;
  const media = vm.list.media;
  // The appearance count is the pager's key. When it goes from 1 to 2, React discards the old
  // pager with its state and mounts a new one. `onIndexChanged` reports the item on screen back to
  // the model. The `!` on `media[idx]` relies on the pager asking only for indices from 0 up to,
  // but not including, `itemCount`; an index outside the list would fail on `isVideo`.
  return (
    <MediaPager
      key={appearCount}
      name="media_preview"
      itemCount={media.length}
      pageVisible={vm.pageVisible}
      onIndexChanged={(idx) => vm.onBannerIndexChanged(idx)}
      itemBuilder={(idx, visible) => (
        <MediaItem url={vm.getUrl(idx)} video={media[idx]!.isVideo} visible={visible} waiting={spinner} hiddenVideo={spinner} player={{ mute: false, controls: true, loop: false }} />
      )}
    />
  );
}
