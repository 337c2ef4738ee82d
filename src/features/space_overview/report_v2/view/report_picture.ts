/**
 * The store report's share picture, painted from its cards rather than
 * copied from the page: the column of card pictures on the page's ground,
 * each card laid out as its view lays it out, and under the last one a
 * space as high as the bottom safe area. One line per card kind, by the
 * view model's exact class, as the card parser gives views; a card whose
 * picture cannot be made is logged and left out, as its view is.
 */
import { BasePage } from '@base/base_page/base_page';
import { colorValue } from '@features/space_overview/report_v2/color_roles';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { type PictureNode, column, space } from '@base/widget_to_image/picture_layout';
import { paintPicture } from '@base/widget_to_image/picture_canvas';
import { HomeCard } from '@base/cards/home_card';
import { SpaceOverviewException } from '@features/space_overview/common';
import { ReportEmptyCard } from '@features/space_overview/report_v2/cards/report_empty_card';
import { reportEmptyPicture } from '@features/space_overview/report_v2/cards/report_empty_picture';
import { ReportGroupTitleCard } from '@features/space_overview/report_v2/cards/group_title/report_group_title_card';
import { reportGroupTitlePicture } from '@features/space_overview/report_v2/cards/group_title/report_group_title_picture';
import { ReportHeaderCard } from '@features/space_overview/report_v2/cards/header/report_header_card';
import { reportHeaderPicture } from '@features/space_overview/report_v2/cards/header/report_header_picture';
import { ReportEntranceOverviewCard } from '@features/space_overview/report_v2/cards/passenger/report_entrance_overview_card';
import { ReportInStoreOverviewCard } from '@features/space_overview/report_v2/cards/passenger/report_in_store_overview_card';
import { ReportOverviewPassengerCard } from '@features/space_overview/report_v2/cards/passenger/report_overview_passenger_card';
import { ReportPassengerPredictionCard } from '@features/space_overview/report_v2/cards/passenger/report_passenger_prediction_card';
import {
  entranceOverviewPicture,
  inStoreOverviewPicture,
  overviewPassengerPicture,
  passengerPredictionPicture,
} from '@features/space_overview/report_v2/cards/passenger/passenger_pictures';
import { ReportWeatherCard } from '@features/space_overview/report_v2/cards/weather/report_weather_card';
import { reportWeatherPicture } from '@features/space_overview/report_v2/cards/weather/report_weather_picture';
import { ReportRandCard } from '@features/space_overview/report_v2/cards/compare/report_rand_card';
import { ReportMultiShopCompareCard } from '@features/space_overview/report_v2/cards/compare/report_multi_shop_compare_card';
import { ReportSingleShopCompareCard } from '@features/space_overview/report_v2/cards/compare/report_single_shop_compare_card';
import { multiShopComparePicture, rankPicture, singleShopComparePicture } from '@features/space_overview/report_v2/cards/compare/compare_pictures';
import { ReportMultiShopWeatherInfluenceCard, ReportSingleShopWeatherInfluenceCard } from '@features/space_overview/report_v2/cards/weather_influence/report_weather_influence_cards';
import { multiWeatherInfluencePicture, singleWeatherInfluencePicture } from '@features/space_overview/report_v2/cards/weather_influence/weather_influence_pictures';
import { ReportHighFreqEventCard } from '@features/space_overview/report_v2/cards/inspection/report_high_freq_event_card';
import { ReportInspectionShopOverviewCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_shop_overview_card';
import { ReportInspectionSupervisorOverviewCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_supervisor_overview_card';
import { ReportInspectionTaskCompletionCard } from '@features/space_overview/report_v2/cards/inspection/report_inspection_task_completion_card';
import { ReportOverviewInspectionCard } from '@features/space_overview/report_v2/cards/inspection/report_overview_inspection_card';
import {
  highFreqEventPicture,
  overviewInspectionPicture,
  shopOverviewPicture,
  supervisorOverviewPicture,
  taskCompletionPicture,
} from '@features/space_overview/report_v2/cards/inspection/inspection_pictures';

type CardClass<VM extends QVViewModel> = abstract new (...args: never[]) => VM;
/** A card's picture in a column `pageWidth` wide; one whose chart waits for its icons comes when they are in. */
type PictureOf = (viewModel: QVViewModel, pageWidth: number) => PictureNode | null | Promise<PictureNode | null>;

function picture<VM extends QVViewModel>(cardClass: CardClass<VM>, make: (viewModel: VM, pageWidth: number) => PictureNode | null | Promise<PictureNode | null>): [CardClass<QVViewModel>, PictureOf] {
  return [cardClass, make as PictureOf];
}

const PICTURES = new Map<CardClass<QVViewModel>, PictureOf>([
  picture(ReportEmptyCard, () => reportEmptyPicture()),
  picture(ReportHeaderCard, (vm, pageWidth) => reportHeaderPicture(vm, pageWidth)),
  picture(ReportGroupTitleCard, (vm) => reportGroupTitlePicture(vm)),
  picture(ReportOverviewPassengerCard, (vm) => overviewPassengerPicture(vm)),
  picture(ReportEntranceOverviewCard, (vm) => entranceOverviewPicture(vm)),
  picture(ReportInStoreOverviewCard, (vm) => inStoreOverviewPicture(vm)),
  picture(ReportPassengerPredictionCard, (vm) => passengerPredictionPicture(vm)),
  picture(ReportWeatherCard, (vm) => reportWeatherPicture(vm)),
  picture(ReportRandCard, (vm) => rankPicture(vm)),
  picture(ReportMultiShopWeatherInfluenceCard, (vm) => multiWeatherInfluencePicture(vm)),
  picture(ReportSingleShopWeatherInfluenceCard, (vm) => singleWeatherInfluencePicture(vm)),
  picture(ReportMultiShopCompareCard, (vm) => multiShopComparePicture(vm)),
  picture(ReportSingleShopCompareCard, (vm) => singleShopComparePicture(vm)),
  picture(ReportOverviewInspectionCard, (vm) => overviewInspectionPicture(vm)),
  picture(ReportHighFreqEventCard, (vm) => highFreqEventPicture(vm)),
  picture(ReportInspectionTaskCompletionCard, (vm) => taskCompletionPicture(vm)),
  picture(ReportInspectionShopOverviewCard, (vm) => shopOverviewPicture(vm)),
  picture(ReportInspectionSupervisorOverviewCard, (vm) => supervisorOverviewPicture(vm)),
]);

/** The card's picture; none for a card without one or whose picture fails (logged as its view's failure is). */
async function cardPicture(card: QVViewModel, pageWidth: number): Promise<PictureNode | null> {
  const make = PICTURES.get(card.constructor as CardClass<QVViewModel>);
  if (make === undefined) return null;
  try {
    return await make(card, pageWidth);
  } catch (error) {
    const record = card instanceof HomeCard ? card.originData : null;
    SpaceOverviewException.shared.onBuildException(record?.cardName ?? '', record?.title ?? '', error, error instanceof Error ? error.stack : null);
    return null;
  }
}

/** Each card's picture in a page `pageWidth` wide, in order; none for a card that draws nothing. */
export function reportCardPictures(cards: readonly QVViewModel[], pageWidth: number): Promise<(PictureNode | null)[]> {
  return Promise.all(cards.map((card) => cardPicture(card, pageWidth)));
}

/** The column of the cards' pictures in a page `pageWidth` wide, the bottom space under the last. */
export async function reportColumnPicture(cards: readonly QVViewModel[], pageWidth: number): Promise<PictureNode> {
  return column({}, [...(await reportCardPictures(cards, pageWidth)), space(0, BasePage.paddingBottomHeight)]);
}

/** The report's column as a picture `boundary`'s width across at `pixelRatio`, its pictures from the page; null without a canvas. */
export async function reportPicture(boundary: HTMLElement, cards: readonly QVViewModel[], pixelRatio: number): Promise<HTMLCanvasElement | null> {
  const width = boundary.getBoundingClientRect().width;
  return paintPicture(boundary, await reportColumnPicture(cards, width), width, pixelRatio, colorValue.pageBackground);
}
