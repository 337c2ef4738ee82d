// The arrival grid for the scrolling benchmark (bench/browser/arrival_grid_scroll.e2e.ts):
// 200 photo cards, as the arrival records hold them after ten pages, on the
// page's own windowed grid, and the reference: the same pictures in a plain
// two-column grid of the same size, every card mounted. Each fills the view
// and scrolls on its own; the benchmark opens one entry per view.
import { type ReactNode, useState } from 'react';
import { ArrivalItem } from '@features/workbench_customer_service/arrival_record/presenter/arrival_item';
import { ArrivalRecordPageModel, ArrivalSegment } from '@features/workbench_customer_service/arrival_record/presenter/arrival_record_page_model';
import { success } from '@base/remote';
import { ArrivalInfo, SellerModel } from '@features/workbench_customer_service/arrival_record/model/arrival_record_models';
import { ArrivalGrid } from '@features/workbench_customer_service/arrival_record/view/arrival_grid';

const CARDS = 200;
const PHOTOS = ['selfie.png', 'storefront.png', 'shelf.png', 'cashier.png', 'standard_display.png', 'fridge.png', 'course_display.png'];
const GAP_PX = 12;
const SIDE_PX = 16;

const photoUrl = (idx: number): string => `${window.location.origin}/demo/photos/${PHOTOS[idx % PHOTOS.length]}`;

function arrivals(): ArrivalItem[] {
  const now = Date.now();
  return Array.from({ length: CARDS }, (_, idx) => {
    const sellers =
      idx % 3 === 1 ? [SellerModel.of({ sellerId: '88002', name: '赵强', avatar: `${window.location.origin}/demo/photos/avatar_zhaoqiang.png` }), SellerModel.of({ sellerId: '88003', name: '王芳', avatar: '' })] : null;
    return new ArrivalItem(ArrivalInfo.of({ batchId: `B${idx}`, pedId: '', image: photoUrl(idx), visitTime: String(now - idx * 60_000), sellerInfo: sellers, shopName: '星河咖啡 静安店' }));
  });
}

const fill = { position: 'fixed', inset: 0, background: '#F2F3F7', padding: `0 ${SIDE_PX}px` } as const;

function ArrivalCards(): ReactNode {
  const [[model, segment]] = useState(() => {
    // What ten answered pages leave: 200 cards, and more to come.
    const seg = new ArrivalSegment(() => Promise.resolve(success({ rows: arrivals(), hasMore: true })));
    void seg.arrivals.refresh();
    return [new ArrivalRecordPageModel(), seg] as const;
  });
  return (
    <div style={fill}>
      <div style={{ position: 'absolute', inset: `0 ${SIDE_PX}px` }}>
        <ArrivalGrid model={model} segment={segment} onTap={() => {}} onBind={() => {}} />
      </div>
    </div>
  );
}

function PlainCards(): ReactNode {
  const widthPx = window.innerWidth - 2 * SIDE_PX;
  const cardW = (widthPx - GAP_PX) / 2;
  const cardH = cardW / 0.618;
  return (
    <div data-plain-grid="" style={{ ...fill, overflowY: 'auto', display: 'grid', gridTemplateColumns: `${cardW}px ${cardW}px`, gap: GAP_PX, gridAutoRows: cardH, alignContent: 'start' }}>
      {Array.from({ length: CARDS }, (_, idx) => (
        <div key={idx} data-plain-card="" style={{ position: 'relative', borderRadius: 14, overflow: 'hidden' }}>
          <img src={photoUrl(idx)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'top' }} />
          <div style={{ position: 'absolute', left: 12, bottom: 12, color: '#FFFFFF', fontSize: 12 }}>星河咖啡 静安店</div>
        </div>
      ))}
    </div>
  );
}

export const galleryEntries = {
  'arrival grid': () => <ArrivalCards />,
  'plain grid': () => <PlainCards />,
};
