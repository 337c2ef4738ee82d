/**
 * The structural entries of the home list that the assembly makes itself:
 * the section header before each group and the two cards that head a
 * space-group comparison. Their actions are the home view model's verbs.
 */
import type { ReactNode } from 'react';
import { debugPrint } from '@platform/debug_print';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { SectionHeadCard } from '@features/space_overview/cards';
import { SectionHeadModel } from '@features/space_overview/cards';
import { SpaceGroupCompareCard } from '@features/space_overview/cards';
import { SpaceGroupCompareNoticeCard } from '@features/space_overview/cards';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { HomeGroupName } from '@features/space_overview/home/domain/home_card_names';
import type { SpaceHomeViewModel } from '@features/space_overview/home/presenter/space_home_view_model';

/** The header of one group: its title, the home's comparison, and the demo close for example groups. */
export function HomeSectionHeader({ model, viewModel }: { model: CardBaseModel; viewModel: SpaceHomeViewModel }): ReactNode {
  const nav = viewModel.nav;
  const groupName = model.name ?? '';
  const hideDate = nav.currentHomeShowType !== 0 || groupName === HomeGroupName.article;
  return (
    <SectionHeadCard
      model={new SectionHeadModel(model.ext?.['isDemoCard'] === true)}
      groupName={groupName}
      title={model.title}
      compareType={viewModel.compareType}
      startTime={viewModel.compareStartDate}
      endTime={viewModel.compareEndDate}
      hideDate={hideDate}
      onSelectTime={(time) => viewModel.onSectionPeriodPicked(time)}
      onSummaryNext={() => viewModel.onSummaryNext()}
      onCloseDemo={() => viewModel.closeDemoSection(model.name)}
    />
  );
}

/** The notice over a space-group comparison, with the bar's groups and compare space type. */
export function GroupCompareNotice({ nav }: { nav: CustomNavViewModel }): ReactNode {
  return <SpaceGroupCompareNoticeCard groups={nav.compareGroup} spaceType={nav.compareSpaceType} showWarning />;
}

/** The groups card of a space compare; its delete mark asks the home to leave the compare. */
export function GroupCompareEntry({ viewModel }: { viewModel: SpaceHomeViewModel }): ReactNode {
  return (
    <SpaceGroupCompareCard
      compareGroups={viewModel.nav.compareGroup}
      onDelete={() => {
        debugPrint('删除一组');
        viewModel.deleteCompareGroup();
      }}
    />
  );
}
