/**
 * The pieces of the group-management page that follow its view model: the
 * notice line (the red same-type warning, else the closable balance and
 * overlap notice) and the bottom bar with "开始对比".
 */
import type { ReactNode } from 'react';
import { useListenable } from '@platform/use_listenable';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N } from '@base/common_define/i18n';
import { AlertNoticeCompose, NoticeStyle } from '@base/common_widget/card_views/alert_notice';
import { useProvided } from '@base/view_model/view_model_provider';
import { CompareBottomBar } from '@features/space_overview/common';
import { GroupManagerViewModel } from '@features/space_overview/group_manage/presenter/group_manager_view_model';
import { colorCss } from '@base/common_define/tokens';

export function NoticeLine(): ReactNode {
  const vm = useProvided(GroupManagerViewModel);
  // A new state object with every recomputation, the overlap included.
  const notice = useListenable(vm, (v) => v.noticeState);
  if (notice.showTypeWarning) {
    return (
      <div data-group-warning="">
        <AlertNoticeCompose
          text={dynamicLang('space_type_notice', '请选择同类型(店铺或商场)空间进行对比')}
          icon="assets/images/icon_notice_red.svg"
          showClose={false}
          style={NoticeStyle.WARNNING}
        />
      </div>
    );
  }
  if (!notice.showNotice) return null;
  return (
    <div data-group-notice="">
      <AlertNoticeCompose
        text={notice.sameCount ? vm.getNoticeInfo2() : vm.getNoticeInfo()}
        icon="assets/images/icon_notice_blue.svg"
        showClose
        onClose={() => void vm.closeNotice()}
        style={NoticeStyle.REMEMBER}
      />
    </div>
  );
}

export function StartButton(): ReactNode {
  const vm = useProvided(GroupManagerViewModel);
  const canCompare = useListenable(vm, (v) => v.canCompare);
  return (
    <CompareBottomBar
      text={I18N.startToCompare()}
      enabled={canCompare}
      paleColor={colorCss.brandActionDisabled}
      onTap={() => void vm.startCompare()}
      barData={{ 'data-group-bottom': '' }}
      buttonData={{ 'data-group-start': '' }}
    />
  );
}
