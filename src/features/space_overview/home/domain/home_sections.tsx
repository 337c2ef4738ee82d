/**
 * The structural entries of the home list that the use case makes itself:
 * the section header before each group and the two cards that head a
 * space-group comparison. Their actions live with the home's actions.
 */
import type { ReactNode } from 'react';
import { SHCompareType } from '@base/common_widget/card_views/sh_compare_type';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { buildSHGroupCompareCard as groupCompareCard, buildSHGroupCompareNoticeCard } from '@features/space_overview/actions/compare_cards';
import { closeDemoSection, onSectionPeriodPicked } from '@features/space_overview/actions/section_actions';
import { SectionHeadCard } from '@features/space_overview/cards/section_header_card/section_head_card';
import { SectionHeadModel } from '@features/space_overview/cards/section_header_card/model/section_head_model';
import { HomeGroupName } from './home_card_names';
import type { SpaceHomeUsecase } from './space_home_usecase';

export { buildSHGroupCompareNoticeCard };

/** The header of one group: its title, the home's comparison, and the demo close for example groups. */
export function buildSectionHeader(usecase: SpaceHomeUsecase, model: CardBaseModel): ReactNode {
  const nav = usecase.context?.nav ?? null;
  const vm = usecase.context?.viewModel ?? null;
  const groupName = model.name ?? '';
  const hideDate = (nav !== null && nav.currentHomeShowType !== 0) || groupName === HomeGroupName.article;
  return (
    <SectionHeadCard
      model={new SectionHeadModel(model.ext?.['isDemoCard'] === true)}
      groupName={groupName}
      title={model.title}
      compareType={vm?.compareType ?? SHCompareType.nothing}
      startTime={vm?.compareStartDate ?? null}
      endTime={vm?.compareEndDate ?? null}
      hideDate={hideDate}
      onSelectTime={(time) => onSectionPeriodPicked(vm, time)}
      onSummaryNext={() => usecase.onSummaryNext()}
      onCloseDemo={() => closeDemoSection(usecase, model.name)}
    />
  );
}

/** The groups card of a space compare; its delete mark asks the home to leave the compare. */
export function buildSHGroupCompareCard(usecase: SpaceHomeUsecase): ReactNode {
  const vm = usecase.context?.viewModel ?? null;
  return groupCompareCard(usecase.context?.nav ?? null, vm === null ? null : () => vm.deleteCompareGroup());
}
