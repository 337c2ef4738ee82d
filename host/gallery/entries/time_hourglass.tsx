// Gallery of the time-lapse app's views: gallery cards of today over demo
// cameras (56 pictures; the busy camera's thousands; a camera with capture
// off, so without pictures; a camera the back end does not know, so a
// failed request), the group header with and without its arrow, the two
// empty states of the entry page, the placeholders and the "操作" sheet.
// "bench cards" are the scrubbing benchmark's two cards: the benchmark
// answers their snapshots itself (3,000 and 30 pictures); without it they
// show a failed request.
import { type JSX, useState } from 'react';
import { Log } from '@kit/velko_base_kit/log';
import { TimeHourglassUsecase } from '@features/workbench_time_hourglass/domain/time_hourglass_usecase';
import { DeviceInfo } from '@features/workbench_time_hourglass/model/device_capture_model';
import { SnapshotGalleryCard } from '@features/workbench_time_hourglass/view/component/snapshot_gallery_card';
import { SnapshotGalleryNoAI, SnapshotGalleryNoSnapshot } from '@features/workbench_time_hourglass/view/component/snapshot_gallery_empty';
import { SnapshotGridMoreView } from '@features/workbench_time_hourglass/view/component/snapshot_grid_more';
import { SnapshotGroupHeader } from '@features/workbench_time_hourglass/view/component/snapshot_group_header';
import { DefaultEmptyImage, DefaultListEmptyImage, DefaultPlaceholderImage } from '@features/workbench_time_hourglass/view/component/time_hourglass_placeholders';

const MODULE = 'time_hourglass_gallery';

/** The benchmark's two cameras. */
export const BENCH_CAMERAS = { many: 'BENCH-3000', few: 'BENCH-30' } as const;

const camera = (sn: string, spName: string, shopId: string, shopName: string) => DeviceInfo.of({ spName, shopId, shopName, deviceId: `${shopId}-${sn.slice(-1)}`, sn });

function Card({ device }: { device: DeviceInfo }): JSX.Element {
  // Today's range, read once when the entry is built.
  const [range] = useState(() => TimeHourglassUsecase.defaultDateTimeRange);
  return (
    <div style={{ padding: '0 16px' }}>
      <SnapshotGalleryCard dateTimeRange={range} device={device} />
    </div>
  );
}

function BenchCards(): JSX.Element {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Card device={camera(BENCH_CAMERAS.many, '基准 3000 张', '2101', '星河咖啡 静安店')} />
      <Card device={camera(BENCH_CAMERAS.few, '基准 30 张', '2102', '轻氧运动 静安店')} />
    </div>
  );
}

export const galleryEntries = {
  'snapshot card (56 pictures today)': () => <Card device={camera('VK210402', '星河咖啡 西湖店 摄像头2', '2104', '星河咖啡 西湖店')} />,
  'snapshot card (thousands of pictures today)': () => <Card device={camera('VK210101', '星河咖啡 静安店 摄像头1', '2101', '星河咖啡 静安店')} />,
  'snapshot card, capture off (no pictures)': () => <Card device={camera('VK210202', '轻氧运动 静安店 摄像头2', '2102', '轻氧运动 静安店')} />,
  'snapshot card, unknown camera (failed request)': () => <Card device={camera('VK999901', '未知摄像头', '9999', '未知门店')} />,
  'group header': () => (
    <div style={{ background: '#F2F3F7' }}>
      <SnapshotGroupHeader title="抓拍图库" showArrow onTap={() => Log.i('group header arrow', null, MODULE)} />
      <SnapshotGroupHeader title="抓拍图库 (no arrow)" />
    </div>
  ),
  'empty states': () => (
    <div style={{ background: '#F2F3F7' }}>
      <SnapshotGalleryNoAI />
      <SnapshotGalleryNoSnapshot />
    </div>
  ),
  placeholders: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
      <div style={{ height: 211 }}>
        <DefaultEmptyImage />
      </div>
      <DefaultListEmptyImage />
      <div style={{ display: 'flex', gap: 8 }}>
        <DefaultPlaceholderImage width={20} height={44} />
        <DefaultPlaceholderImage width={160} height={90} />
      </div>
    </div>
  ),
  '"操作" sheet': () => <SnapshotGridMoreView onCreateTask={() => Log.i('create task', null, MODULE)} close={() => Log.i('sheet closed', null, MODULE)} />,
  'bench cards': () => <BenchCards />,
};
