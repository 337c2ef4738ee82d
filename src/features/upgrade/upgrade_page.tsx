/**
 * The page the host opens when the app is too old for a feature: it says so
 * and offers a button to the platform's app store. The page stays open after
 * the press; its bar's back button closes it.
 */
import type { ReactNode } from 'react';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { openAppStore } from '@base/method_channel/system_calls';
import { C, typeScale, spacing } from '@base/common_define/tokens';

export class UpgradePage extends BasePage {
  createState(): BasePageState {
    return new _UpgradePageState();
  }
}

/** Asks the host to open the app store; the answer is not read. */
function jumpToAppStore(): void {
  void openAppStore();
}

function UpgradeButton(): ReactNode {
  return (
    <button
      type="button"
      onClick={jumpToAppStore}
      style={{
        width: 255,
        height: 44,
        border: 'none',
        borderRadius: 12,
        background: C.brand,
        boxShadow: 'none',
        color: C.textOnColor,
        fontSize: typeScale.heading,
        fontWeight: 400,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {dynamicLang('msg_update_now', '立即升级')}
    </button>
  );
}

class _UpgradePageState extends BasePageState<UpgradePage> {
  build(): ReactNode {
    return (
      <div data-upgrade-page="" style={{ position: 'absolute', inset: 0, background: C.pageBackground }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: `0 ${spacing.px60}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ImageWidget url="assets/images/upgrade.svg" width={80} height={80} />
          <div style={{ height: 4 }} />
          <span style={{ color: C.textGray, fontSize: typeScale.body, fontWeight: 400, textAlign: 'center' }}>
            {dynamicLang('msg_version_early_update', '当前版本过低，下载最新版本可正常使用')}
          </span>
          <div style={{ height: 40 }} />
          <UpgradeButton />
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <QVNavBar title={dynamicLang('msg_version_early', '版本过低')} openInfo={this.widget.openInfo} hasBackButton />
        </div>
      </div>
    );
  }
}
