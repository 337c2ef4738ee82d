// @vitest-environment happy-dom
// The parser's table (every service model to its view, any other model to
// nothing) and the views' frame: the header icon from the ext, "-" for
// cards without data, the section head's layout by language.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { HomeCard } from '@base/cards/home_card';
import { CardBaseModel, mapItem } from '@features/space_overview';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { startDemoHost } from '@host/sim/testing/demo_host';
import { SERVICE_CARD_SAMPLES } from '@features/workbench_customer_service/testing/service_card_samples';
import { AnalysisComplianceRateCard } from '@features/workbench_customer_service/data_overview/cards/analysis_compliance_rate_card';
import { ServiceAudioQualityCard } from '@features/workbench_customer_service/data_overview/cards/service_audio_quality_card';
import { ServiceAudioValidRateCompareCard } from '@features/workbench_customer_service/data_overview/cards/service_audio_valid_rate_compare_card';
import { ServiceAverageNumberCard, ServiceCountCard } from '@features/workbench_customer_service/data_overview/cards/service_count_card';
import { SectionHeadCard } from '@features/workbench_customer_service/data_overview/cards/service_section_head_card';
import { ServiceSingleQuantityCard } from '@features/workbench_customer_service/data_overview/cards/service_single_quantity_card';
import { VeyraEgressConversionRateCard } from '@features/workbench_customer_service/data_overview/cards/veyra_egress_conversion_rate_card';
import { CustomerServiceCardParser } from './customer_service_card_parser';

/**
 * Builds the typed record from raw card JSON, with mapItem reading its items, so the cards below
 * start from the same kind of input.
 */
const record = (json: JsonMap) => CardBaseModel.fromJson(json, mapItem);
const S = SERVICE_CARD_SAMPLES;

beforeEach(() => {
  startDemoHost();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The config is a shared singleton: a language left in it would change the layout seen by later
// tests. Rendered trees and the host transport are dropped for the same reason.
afterEach(() => {
  cleanup();
  setHostTransport(null);
  QVConfigService.shared.config = null;
});

/**
 * The fragment lets a null from the parser render as an empty container, so callers can query the
 * result without a null check.
 */
const draw = (model: QVViewModel) => render(<>{CustomerServiceCardParser.parse(model)}</>).container;

describe('the parser', () => {
  // Each selector is an attribute that the expected view puts in its markup, so a model sent to
  // the wrong view fails here. The section head is built from plain values and the conversion card
  // through fromRecord; the others wrap a record.
  it.each<[string, QVViewModel, string]>([
    ['section head', new SectionHeadCard('服务概况', 'last30', 0, 0), '[data-service-section-head]'],
    ['count', new ServiceCountCard(record(S.countMultiDay)), '[data-count-content="multi"]'],
    ['average number', new ServiceAverageNumberCard(record(S.averageScore)), '[data-average-content]'],
    ['single quantity', new ServiceSingleQuantityCard(record(S.singleAverage)), '[data-single-quantity]'],
    ['audio valid rate', new ServiceAudioValidRateCompareCard(record(S.audioFive)), '[data-audio-content]'],
    ['audio quality', new ServiceAudioQualityCard(record(S.qualityNormal)), '[data-audio-quality]'],
    ['compliance', new AnalysisComplianceRateCard(record(S.complianceAll)), '[data-compliance-row]'],
    ['conversion', VeyraEgressConversionRateCard.fromRecord(record(S.conversion)), '[data-egress-card]'],
  ])('%s gives its view', (_, model, selector) => {
    // knows and parse are checked together, because a model could be recognised yet draw nothing.
    expect(CustomerServiceCardParser.knows(model)).toBe(true);
    expect(draw(model).querySelector(selector)).not.toBeNull();
  });

  // The first two models carry the very record that draws as a count card above, which shows that
  // the model's class decides the view and not the contents of its record.
  it('a space-overview card model or any other view model gives an empty view', () => {
    class OtherCard extends HomeCard {}
    for (const model of [new OtherCard(record(S.countMultiDay)), new HomeCard(record(S.countMultiDay)), new QVViewModel()]) {
      expect(CustomerServiceCardParser.parse(model)).toBeNull();
      expect(draw(model).innerHTML).toBe('');
    }
  });
});

describe('the frame', () => {
  it('an "http" icon in the ext is the header icon; an empty one falls back to the packaged asset', () => {
    // Replaces only the ext of a readable sample, so the icon is the one thing that varies. Each
    // call queries its own container, so the two renders in this test do not mix.
    const icon = (ext: JsonMap) => draw(new ServiceAudioQualityCard(record({ ...S.qualityNormal, ext }))).querySelector('[data-title-icon]')!.getAttribute('data-title-icon');
    expect(icon({ icon: 'https://cdn.example.test/a.png' })).toBe('https://cdn.example.test/a.png');
    expect(icon({ icon: '' })).toBe('assets/images/customer_service/service_count_icon.svg');
  });

  // These samples hold data that is empty or cannot be read. The card must stay visible with its
  // title and show "-" in place of a figure, rather than vanish or throw.
  it.each<[string, QVViewModel]>([
    ['count', new ServiceCountCard(record(S.countUnreadable))],
    ['single quantity', new ServiceSingleQuantityCard(record(S.singleUnreadable))],
    ['audio valid rate', new ServiceAudioValidRateCompareCard(record(S.audioUnreadable))],
    ['average number', new ServiceAverageNumberCard(record(S.averageEmpty))],
    ['conversion', VeyraEgressConversionRateCard.fromRecord(record(S.conversionEmpty))],
  ])('%s without readable data keeps its header over "-"', (_, model) => {
    const view = draw(model);
    expect(view.querySelector('[data-card-title]')).not.toBeNull();
    expect(view.textContent).toContain('-');
  });

  it('a record without items builds a card with no entries and no error; title and card name are the record\'s', () => {
    const card = new ServiceCountCard(new CardBaseModel('', ''));
    // dataList is an empty array and not null, so code that walks the entries needs no guard.
    expect([card.title, card.cardName, card.dataList]).toEqual(['', '', []]);
    // With no entries the compliance card draws nothing at all, header included, unlike the cards
    // above that keep their header over "-".
    expect(draw(new AnalysisComplianceRateCard(new CardBaseModel('QualityInspectionStandardRateVeyraHome', '')))).toHaveProperty('innerHTML', '');
  });

  it('the section head: a row in Chinese, a column in English', () => {
    // Parses and draws a new head on each call, so the reading reflects the config set just before
    // it.
    const layout = () => draw(new SectionHeadCard('服务概况', 'last30', 0, 0)).querySelector('[data-service-section-head]')!.getAttribute('data-service-section-head');
    QVConfigService.shared.config = new QVConfig('zh', true);
    expect(layout()).toBe('row');
    // Unmounts the Chinese head before the language changes, so the second reading can only come
    // from a new render.
    cleanup();
    QVConfigService.shared.config = new QVConfig('en', false);
    expect(layout()).toBe('column');
  });
});
