/**
 * The card at the bottom of the space detail: the weather header with the
 * name, then the address, the label chips, the person in charge and the
 * device count, the weekly business hours and, for a shop, the inspection
 * buttons the user may use.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ImageWidget } from '@base/image_widget/image_widget';
import { packagedAssetUrl } from '@base/image_widget/packaged_asset';
import { VelkoPermissions } from '@base/user/velko_permissions';
import type { SearchSpaceDetailViewModel } from '@features/search/search_space_detail/presenter/search_space_detail_view_model';
import { daysText, hoursText, inspectionButtons, managerName, weatherPicture, weeklyItems } from '@features/search/search_space_detail/presenter/space_detail_texts';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/search/color_roles';


/**
 * One icon row of the card. An empty label leaves out its span altogether, so no extra gap opens
 * between icon and value; the device count uses this. Several values stack in a column beside the
 * icon. The label keeps its width, and the zero minimum widths let a long value wrap inside the
 * row instead of pushing its neighbours out.
 */
function InfoItem({ icon, label, values, dataAttr }: { icon: string; label: string; values: readonly ReactNode[]; dataAttr: string }): ReactNode {
  return (
    <div data-space-info={dataAttr} style={{ display: 'flex', alignItems: 'flex-start', gap: spacing.px6, minWidth: 0 }}>
      <ImageWidget url={icon} width={16} height={16} fit="contain" />
      {label !== '' && <span style={{ fontSize: typeScale.caption, color: C.textSecondary, lineHeight: '16px', flexShrink: 0 }}>{label}</span>}
      <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.px4, minWidth: 0 }}>
        {values.map((v, idx) => (
          <span key={idx} style={{ fontSize: typeScale.label, fontWeight: 'bold', color: C.ink, lineHeight: '16px', overflowWrap: 'anywhere' }}>
            {v}
          </span>
        ))}
      </div>
    </div>
  );
}

/** Rebuilds alone when the count arrives; "--" until it has, and when it could not be had. */
function DeviceCount({ viewModel }: { viewModel: SearchSpaceDetailViewModel }): ReactNode {
  // Only this component listens to the devices value, which is why the count sits in a component
  // of its own: reading it in the card would tie the header, chips and hours to the same change.
  const count = useListenable(viewModel.devices, (devices) => devices.value);
  // The test is for null and not for a falsy value, so a space with 0 devices shows "0" and not
  // "--". The data attribute makes the same distinction: "" without a count, "0" for none.
  return <span data-space-device-count={count ?? ''}>{count === null ? '--' : String(count)}</span>;
}

/**
 * The chips wrap over several rows, and past 75 pixels they scroll within their own box, so many
 * labels cannot stretch the card further over the map. A chip is at most 131 wide with its padding
 * counted in, and longer text ends in an ellipsis. Keys are positions, so two equal labels can
 * stand side by side. The caller leaves the block out when there are no labels, which also drops
 * its bottom margin.
 */
function Chips({ values }: { values: readonly string[] }): ReactNode {
  return (
    <div data-space-chips="" style={{ display: 'flex', flexWrap: 'wrap', gap: spacing.px6, maxHeight: 75, overflowY: 'auto', marginBottom: spacing.px12 }}>
      {values.map((value, idx) => (
        <span
          key={idx}
          data-space-chip=""
          style={{ maxWidth: 131, fontSize: typeScale.tiny, lineHeight: '14px', color: C.textMuted, background: C.chipBackground, borderRadius: radii.tag, padding: `${spacing.px2}px ${spacing.px6}px`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', boxSizing: 'border-box' }}
        >
          {value}
        </span>
      ))}
    </div>
  );
}

/**
 * The status line stands even when no weekly item passes the filter for date type 1. Each item
 * that passes gives two lines: dates 1 to 5 with the ranges 540-720 and 780-1320 read "周一至周五" (in
 * the fallback words) above "09:00-12:00;13:00-22:00". An item without ranges keeps its row, with
 * the hours left empty.
 */
function BusinessHours({ viewModel }: { viewModel: SearchSpaceDetailViewModel }): ReactNode {
  return (
    <div data-space-business="" style={{ marginTop: spacing.px12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px6 }}>
        <ImageWidget url="assets/images/label/time.svg" width={16} height={16} fit="contain" />
        <span style={{ fontSize: typeScale.caption, color: C.textSecondary }}>{viewModel.getOpenStatus()}</span>
      </div>
      {weeklyItems(viewModel.timeList).map((item, idx) => (
        <div key={idx} data-space-business-item="" style={{ marginTop: spacing.px6, paddingLeft: spacing.px22, fontSize: typeScale.label, fontWeight: 'bold', color: C.ink, lineHeight: '18px' }}>
          <div data-space-days="">{daysText(item.date)}</div>
          <div data-space-hours="">{hoursText(item.business)}</div>
        </div>
      ))}
    </div>
  );
}

function InspectionButtons({ viewModel }: { viewModel: SearchSpaceDetailViewModel }): ReactNode {
  // The type comes from the entity but the camera flag from the search model, so both must
  // describe the same space. The arrow function keeps contains called on the shared permissions
  // object, and the codes are looked up again on each render.
  const { online, onsite } = inspectionButtons(viewModel.entity.type, viewModel.searchSpaceModel.hasCamera, (code) => VelkoPermissions.shared.contains(code));
  // Returning here also leaves out the divider, which would otherwise hang below the hours with
  // nothing under it.
  if (!online && !onsite) return null;
  // Both buttons spread this style and differ only in colours. With flex 1 a lone button fills the
  // row, and two share equally what the 12 pixel spacer leaves.
  const button = { flex: 1, height: 44, borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: typeScale.bodyLarge, cursor: 'pointer' } as const;
  return (
    <div data-space-inspections="">
      <SimpleDivide topSpace={13.5} bottomSpace={13.5} />
      <div style={{ display: 'flex' }}>
        {online && (
          <div role="button" data-space-inspection="online" onClick={() => void viewModel.searchViewModel.openSpaceOnlineCheck(viewModel.searchSpaceModel)} style={{ ...button, background: C.brandHighlight, color: C.brand }}>
            {dynamicLang('task_online_inspection', '线上巡检')}
          </div>
        )}
        {online && onsite && <div style={{ width: 12 }} />}
        {onsite && (
          <div role="button" data-space-inspection="onsite" onClick={() => void viewModel.searchViewModel.openSpaceOnsiteCheck(viewModel.searchSpaceModel)} style={{ ...button, background: C.brand, color: C.textOnColor }}>
            {dynamicLang('task_onsite_inspection', '现场巡检')}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The card has no fixed height and grows upwards from the bottom edge with its content. Its
 * z-index of 700 puts it above the search bar (600) and the two map buttons (500), so a card
 * taller than 341 pixels starts to cover the list button.
 */
export function SpaceDetailCard({ viewModel }: { viewModel: SearchSpaceDetailViewModel }): ReactNode {
  const entity = viewModel.entity;
  // The lookup can give null; the header then goes without a background picture but keeps its name
  // and weather words. The data attribute below carries the asset path and not this resolved
  // address.
  const picture = packagedAssetUrl(weatherPicture(entity.weather));
  // A null tag list becomes an empty one, so the length check further down covers both cases. A
  // tag whose value is null is passed on as "".
  const tags = entity.sTags ?? [];
  // Hidden overflow clips the weather picture to the rounded top corners. The weather words are
  // placed absolutely at the top right, outside the flow, so the name's right margin is what keeps
  // the two from overlapping.
  return (
    <div data-space-detail-card="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 700, background: C.cardBackground, borderRadius: '16px 16px 0 0', overflow: 'hidden', boxShadow: `0 -2px 12px ${C.shadowFloating}` }}>
      <div
        data-space-weather={weatherPicture(entity.weather)}
        style={{ position: 'relative', backgroundImage: picture === null ? undefined : `url("${picture}")`, backgroundSize: 'cover', backgroundPosition: 'center', padding: `${spacing.px8}px ${spacing.px16}px ${spacing.px14}px` }}
      >
        {/* Dark enough to stand out on the white cloud or sun the weather pictures put at the middle of the header. */}
        <div data-space-grabber="" style={{ width: 20, height: 3, borderRadius: 2, background: C.sheetGrip, margin: `0 auto ${spacing.px10}px` }} />
        <div data-space-name="" style={{ fontSize: typeScale.heading, fontWeight: 'bold', color: C.ink, marginRight: spacing.px64, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
          {viewModel.shopName}
        </div>
        <span data-space-weather-text="" style={{ position: 'absolute', top: 8, right: 16, fontSize: typeScale.body, fontWeight: 'bold', color: C.ink }}>
          {viewModel.getWeatherText()}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `0 ${spacing.px16}px ${spacing.px40}px` }}>
        {viewModel.address !== '' && (
          <div data-space-address="" style={{ fontSize: typeScale.small, color: C.textSecondary, marginBottom: spacing.px8, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
            {viewModel.address}
          </div>
        )}
        {tags.length > 0 && <Chips values={tags.map((t) => t.value ?? '')} />}
        <div style={{ display: 'flex', alignItems: 'center', gap: spacing.px12 }}>
          <InfoItem dataAttr="manager" icon="assets/images/label/people.svg" label={dynamicLang('manager', '负责人')} values={[managerName(entity.spaceManager)]} />
          <div style={{ width: 1, height: 16, background: C.inkHairline, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <InfoItem dataAttr="devices" icon="assets/images/label/device.svg" label="" values={[<DeviceCount key="n" viewModel={viewModel} />]} />
          </div>
        </div>
        <BusinessHours viewModel={viewModel} />
        <InspectionButtons viewModel={viewModel} />
      </div>
    </div>
  );
}
