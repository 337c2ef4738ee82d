/**
 * The problems that occurred most often in the period, from the cards
 * "FrequentlyNonComplianceReportCard" and "AIEventReportCard": the top
 * events as panels, and the second list as a chart (rows of shops, or
 * columns of AI events).
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import { SimpleIndicator } from '@kit/velko_chart';
import { PopTitleX } from '@kit/velko_chart';
import { type BarRadius, BarSeries, BarSeriesItem, circularRadius } from '@kit/velko_chart';
import { type ColorValue, QVColor } from '@base/common_define/qv_color';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { NumberExt } from '@base/ext/number_ext';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { HomeCard } from '@base/cards/home_card';
import { HorizontalBarItemModel, HorizontalChartItemModel } from '@features/space_overview/compose';
import { CardItemModel } from '@features/space_overview/model';
import { type ReportDetail, ReportImage } from '@features/space_overview/report';
import { isImageStoreAddress } from './report_image_store';
import { readField } from '@base/remote';
import { REAL, TEXT } from '@features/space_overview/report_v2/model/report_fields';

const TOP_TYPES = ['EVENT_TOP', 'EXAMINATION_TOP'];
const SECOND_TYPES = ['EVENT_SECOND', 'EXAMINATION_SECOND'];
export const NON_COMPLIANCE_CARD = 'FrequentlyNonComplianceReportCard';
export const AI_EVENT_CARD = 'AIEventReportCard';
/** Rows the non-compliance chart shows before its link to more. */
export const COLLAPSED_ROWS = 5;

type ItemModel = CardItemModel<CardItemModel<JsonMap>>;

/** A colour text of an `ext`; transparent when absent. */
function colorOf(ext: unknown): ColorValue {
  const color = isJsonMap(ext) ? readField(TEXT, ext, 'color') : null;
  return color === null ? 0 : QVColor.hexToColor(color);
}

/** The change against the previous period, marked for the number styles: "+12.50%", "0%", "-50%". */
export function changeText(comparativeValue: number | null): string {
  const v = (comparativeValue ?? 0) * 100;
  if (v === 0) return '<num>0%</num>';
  return `<num>${v > 0 ? '+' : '-'}${NumberExt.toFloated2(Math.abs(v))}%</num>`;
}

/**
 * The picture of an event: its "image_url", else the first media file when
 * that is an image; shown only from the image store. A media list that
 * cannot be read gives no picture (logged), never a failed card.
 */
export function eventPictureAddress(ext: JsonMap | null, hosts?: readonly string[]): string {
  let address = (ext === null ? null : readField(TEXT, ext, 'image_url')) ?? '';
  const media = ext === null ? null : readField(TEXT, ext, 'media_json');
  if (address === '' && media !== null && media !== '') {
    try {
      const list: unknown = JSON.parse(media);
      if (Array.isArray(list) && list.length > 0) {
        const first: unknown = list[0];
        if (!isJsonMap(first)) throw new TypeError('first media element is not an object');
        const image = ReportImage.fromJson(first);
        if (image.fileType === 'image') address = image.file;
      }
    } catch (e) {
      Log.e('event media unreadable', { error: String(e) }, 'ReportHighFreqEventCard');
      return '';
    }
  }
  return address !== '' && isImageStoreAddress(address, hosts) ? address : '';
}

/** One event panel. */
export class HighFreqEvent {
  constructor(
    readonly title: string,
    readonly color: ColorValue,
    readonly number: string,
    readonly unit: string,
    readonly change: string,
    readonly picture: string,
  ) {}

  static of(item: CardItemModel<JsonMap>): HighFreqEvent {
    return new HighFreqEvent(
      item.title ?? '',
      colorOf(item.ext),
      item.quantity === null ? '' : String(item.quantity),
      item.unit ?? dynamicLang('customer_service_count', '次'),
      changeText(item.comparativeValue),
      eventPictureAddress(item.ext),
    );
  }
}

/** One part of a column of the AI event chart, at its layer. */
export class ChartItem {
  constructor(
    readonly x: PopTitleX,
    readonly title: string,
    readonly color: ColorValue,
    /** The part's quantity and those of the layers under it. */
    readonly barValue: number,
    readonly quantity: number,
    readonly unit: string,
    readonly radius: BarRadius,
  ) {}
}

export class Chart {
  constructor(readonly columns: readonly (readonly ChartItem[])[]) {}

  /** The items of layer `j`, one per column, in column order. */
  getRows(j: number): ChartItem[] {
    return this.columns.map((c) => c[j]!);
  }

  get layerCount(): number {
    return this.columns[0]?.length ?? 0;
  }
}

const BOTTOM_ONLY: BarRadius = { topLeft: 0, topRight: 0, bottomRight: 4, bottomLeft: 4 };

export class ReportHighFreqEventCard extends HomeCard {
  readonly title: string;
  readonly conclusion: string | null;
  readonly topModel: ItemModel | null = null;
  readonly secondModel: ItemModel | null = null;

  /** Fails on an item, event or row of the wrong shape. */
  readonly isExpand: boolean;

  constructor(
    record: CardBaseModel,
    readonly report: ReportDetail,
    { isExpand = false }: { isExpand?: boolean } = {},
  ) {
    super(record);
    this.isExpand = isExpand;
    this.title = (record.ext === null ? null : readField(TEXT, record.ext, 'graph_title')) ?? '';
    this.conclusion = record.conclusion;
    for (const raw of record.items ?? []) {
      const item = CardItemModel.createModel(raw);
      if (TOP_TYPES.includes(item.cardType ?? '')) this.topModel = item;
      else if (SECOND_TYPES.includes(item.cardType ?? '')) this.secondModel = item;
    }
  }

  get isNonCompliance(): boolean {
    return this.originData.cardName === NON_COMPLIANCE_CARD;
  }

  /** The event panels, read once: a picture that cannot be read is logged once, not at every build. */
  get events(): readonly HighFreqEvent[] {
    this._events ??= (this.topModel?.items ?? []).map(HighFreqEvent.of);
    return this._events;
  }

  private _events: HighFreqEvent[] | null = null;

  get secondItems(): readonly CardItemModel<JsonMap>[] {
    return this.secondModel?.items ?? [];
  }

  /** The rows of the non-compliance chart: the first five unless expanded. */
  horizontalRows(): HorizontalChartItemModel[] {
    const items = this.isExpand ? this.secondItems : this.secondItems.slice(0, COLLAPSED_ROWS);
    return items.map(
      (row) =>
        new HorizontalChartItemModel(
          row.title ?? '',
          (row.items ?? []).map((part) => {
            const ext = part['ext'];
            return new HorizontalBarItemModel(colorOf(ext), readField(REAL, part, 'quantity') ?? 0, readField(TEXT, part, 'title') ?? '', readField(TEXT, part, 'unit') ?? '');
          }),
        ),
    );
  }

  get hasMoreRows(): boolean {
    return !this.isExpand && this.secondItems.length > COLLAPSED_ROWS;
  }

  /** The copy the see-more page shows: every row, no link. */
  expanded(): ReportHighFreqEventCard {
    return new ReportHighFreqEventCard(this.originData, this.report, { isExpand: true });
  }

  getBarXAxisList(): PopTitleX[] {
    return this.secondItems.map((item) => new PopTitleX(item.title ?? '', item.title ?? '', false));
  }

  /** The stacked columns: layer j of a column is as high as its parts j and after, so part 0 is the top band. Fails on a part of the wrong shape. */
  chart(xs: readonly PopTitleX[] = this.getBarXAxisList()): Chart {
    const items = this.secondItems;
    const n = Math.max(0, ...items.map((i) => i.items?.length ?? 0));
    if (items.length === 0 || n === 0) return new Chart([]);
    return new Chart(
      items.map((item, i) => {
        const parts = item.items ?? [];
        const quantities = Array.from({ length: n }, (_v, j) => readField(REAL, parts[j] ?? {}, 'quantity') ?? 0);
        return Array.from({ length: n }, (_v, j) => {
          const part = CardItemModel.fromJson(parts[j] ?? {}, (raw) => raw);
          const barValue = quantities.slice(j).reduce((a, b) => a + b, 0);
          return new ChartItem(xs[i]!, part.title ?? '', colorOf(part.ext), barValue, part.quantity ?? 0, part.unit ?? dynamicLang('customer_service_count', '次'), j === 0 ? circularRadius(4) : BOTTOM_ONLY);
        });
      }),
    );
  }

  /** One bar series per layer, in layer order. */
  getBarSeriesList(xs: readonly PopTitleX[] = this.getBarXAxisList()): BarSeries<PopTitleX>[] {
    const chart = this.chart(xs);
    return Array.from({ length: chart.layerCount }, (_v, j) => {
      const row = chart.getRows(j);
      return new BarSeries<PopTitleX>(
        0,
        row.map((it) => new BarSeriesItem(it.x, it.barValue, [], it.title === '' ? null : new SimpleIndicator(it.color, it.title, it.quantity, it.unit), it.color)),
        '',
        { barRadius: row[0]!.radius, isShowTrendLine: false, defaultSelection: true, defaultSelectionColor: 0 },
      );
    });
  }
}
