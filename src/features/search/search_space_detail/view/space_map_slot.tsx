/**
 * The page's map layer: AMap, or the Google map once both marker icons are
 * loaded (a light-grey area until then, and for good when they fail). It
 * rebuilds when the user's position is replaced; the camera stays.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import { type MarkerIcon, markerIconFromBytes } from '@platform/maps/marker_icon';
import type { SearchSpaceDetailViewModel } from '@features/search/search_space_detail/presenter/search_space_detail_view_model';
import { AMap } from './a_map';
import { GMap } from './g_map';
import { MARKER_ICON_SIZE, SPACE_MARKER_ICON, SpaceMarker, USER_MARKER_ICON } from './space_map_rules';
import { C } from '@features/search/color_roles';

/** The space's marker and the user's, as marker icons, in that order. */
export async function loadGoogleIcon(viewModel: SearchSpaceDetailViewModel): Promise<[MarkerIcon, MarkerIcon]> {
  // The two loads run one after the other, so when the first rejects the second is not requested.
  // The order must match the returned pair, since GoogleSlot takes icons[0] as the space's icon
  // and icons[1] as the user's.
  const space = await viewModel.getBytesFromAsset(SPACE_MARKER_ICON);
  const user = await viewModel.getBytesFromAsset(USER_MARKER_ICON);
  return [markerIconFromBytes(space, MARKER_ICON_SIZE.widthPx, MARKER_ICON_SIZE.heightPx), markerIconFromBytes(user, MARKER_ICON_SIZE.widthPx, MARKER_ICON_SIZE.heightPx)];
}

function GoogleSlot({ viewModel, markers }: { viewModel: SearchSpaceDetailViewModel; markers: readonly SpaceMarker[] }): ReactNode {
  const location = useListenable(viewModel, (vm) => vm.location);
  const [icons, setIcons] = useState<[MarkerIcon, MarkerIcon] | null>(null);
  useEffect(() => {
    let live = true;
    // A rejection from either load, or a throw while an icon is made, ends in the empty second
    // handler: icons stays null and the load is not tried again until the view model changes or
    // the slot is mounted anew.
    loadGoogleIcon(viewModel).then(
      (loaded) => {
        if (live) setIcons(loaded);
      },
      () => {},
    );
    return () => {
      // Stops a load that finishes after unmounting, or after the view model was swapped, from
      // setting this slot's icons.
      live = false;
    };
  }, [viewModel]);
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (icons === null) return <div data-space-map="grey" style={{ position: 'absolute', inset: 0, background: C.mapPlaceholder }} />;
  return <GMap markers={markers} location={location} spaceIcon={icons[0]} userIcon={icons[1]} />;
}

function AMapSlot({ viewModel, markers }: { viewModel: SearchSpaceDetailViewModel; markers: readonly SpaceMarker[] }): ReactNode {
  const location = useListenable(viewModel, (vm) => vm.location);
  return <AMap markers={markers} location={location} />;
}

export function SpaceMapSlot({ viewModel, google }: { viewModel: SearchSpaceDetailViewModel; google: boolean }): ReactNode {
  const entity = viewModel.entity;
  const name = viewModel.shopName;
  // Longitude comes first: latitude 31.2 and longitude 121.4 give SpaceMarker(121.4, 31.2, name),
  // and a missing coordinate becomes 0. The memo keeps the same array until the entity object or
  // the name is replaced; an entity changed in place would not be noticed.
  const markers = useMemo(() => [new SpaceMarker(entity.longitude ?? 0, entity.latitude ?? 0, name)], [entity, name]);
  // Two components rather than one with a branch, so that the AMap side loads no icons. Switching
  // google unmounts one and mounts the other, which drops loaded icons.
  return google ? <GoogleSlot viewModel={viewModel} markers={markers} /> : <AMapSlot viewModel={viewModel} markers={markers} />;
}
