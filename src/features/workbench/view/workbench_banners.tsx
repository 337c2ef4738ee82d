/**
 * The workbench's banner carousel: one picture per banner in the app's
 * language, 1020 : 450 with rounded corners. With several banners it turns
 * a page every 3000 ms, loops and shows the page dots; a touch stops the
 * turning for as long as the carousel is shown. One banner stands still.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import { QVLang } from '@base/common_define/qv_lang';
import { QVSwiperDotIndicator } from '@base/common_widget/swiper_dot_indicator/qv_swiper_dot_indicator';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { WorkbenchBanner } from '@features/workbench/model/workbench_models';
import { spacing } from '@base/common_define/tokens';

export const AUTOPLAY_MS = 3000;
/** Embla's own measure of a programmatic turn: about 300 ms with its easing. */
const TURN_DURATION = 20;

/** "us_image_url" in English and Japanese, "chinese_image_url" in every other language. */
export function bannerPicture(banner: WorkbenchBanner, languageCode: string): string {
  return languageCode === 'en' || languageCode === 'ja' ? banner.us_image_url : banner.chinese_image_url;
}

export function WorkbenchBanners({ banners, widthPx }: { banners: readonly WorkbenchBanner[]; widthPx: number }): ReactNode {
  const several = banners.length > 1;
  const [options] = useState(() => ({ loop: several, duration: TURN_DURATION, watchDrag: several }));
  const [viewportRef, api] = useEmblaCarousel(options);
  const [page, setPage] = useState(0);
  const innerWidth = Math.max(0, widthPx - 32);
  const heightPx = (innerWidth * 450) / 1020;
  const language = QVLang.shared.getLocal().languageCode;

  useEffect(() => {
    if (api === undefined) return undefined;
    const onSelect = () => setPage(api.selectedScrollSnap());
    api.on('select', onSelect);
    if (!several) return () => void api.off('select', onSelect);
    let timer: ReturnType<typeof setInterval> | null = setInterval(() => api.scrollNext(), AUTOPLAY_MS);
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    api.on('pointerDown', stop);
    return () => {
      stop();
      api.off('select', onSelect).off('pointerDown', stop);
    };
  }, [api, several]);

  return (
    <div data-workbench-banners={banners.length} style={{ position: 'relative', margin: `0 ${spacing.px16}px`, height: heightPx, borderRadius: 14, overflow: 'hidden', flexShrink: 0 }}>
      <div ref={viewportRef} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((banner, idx) => {
            const url = bannerPicture(banner, language);
            return (
              <div key={idx} data-banner={idx} data-banner-url={url} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
                {innerWidth > 0 && <ImageWidget url={url} width={innerWidth} height={heightPx} fit="cover" />}
              </div>
            );
          })}
        </div>
      </div>
      {several && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', justifyContent: 'center' }}>
          <QVSwiperDotIndicator currentIndex={page} count={banners.length} />
        </div>
      )}
    </div>
  );
}
