/**
 * The self-registration QR page (route
 * "zendra/workbench_customer_add_customer_qrcode", body {"recordId"}): the
 * card a salesperson shows a customer in the shop, with the company, the
 * salesperson and a QR code of the web page where the customer fills in
 * his or her details. Everything comes from the signed-in user and the
 * open info, read again at every build; the page sends no request.
 */
import type { ReactNode } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageState } from '@kit/velko_page_router';
import { BasePage, BasePageState } from '@base/base_page/base_page';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { Record, f } from '@base/remote';
import { H5Config } from '@base/user/h5_config';
import type { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { CustomerServiceNavBar } from '@features/workbench_customer_service/common/customer_service_views';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C, colorCss } from '@features/workbench_customer_service/color_roles';

/** The web page's path, spelt as the web app spells it. */
export const ADD_MEMBER_PATH = '/cast/add-memeber';
const TEXT_MAIN = C.textPrimary;

/** What the page is opened with: the service record the customer's details go to, from the body. */
export class AddCustomerQrcodeParams extends Record({ recordId: f.text() }) {}

/** The QR code's text: the web page on the host's web-page host, with uid, cname, logo, rId and cId in that order. */
export function addCustomerQrContent(user: QVUser | null, openInfo: OpenInfo | null): string {
  const params = openInfo === null ? null : readOpenInfoBody(openInfo, AddCustomerQrcodeParams);
  return H5Config.castH5Uri(ADD_MEMBER_PATH, {
    uid: user?.userId ?? '',
    cname: user?.companyName ?? '',
    logo: user?.companyLogo ?? '',
    rId: params?.ok === true ? params.value.recordId : '',
    cId: user?.companyId ?? '',
  });
}

export class AddCustomerQrcodePage extends BasePage {
  createState(): AddCustomerQrcodePageState {
    return new AddCustomerQrcodePageState();
  }
}

export class AddCustomerQrcodePageState extends BasePageState<AddCustomerQrcodePage> {
  build(): ReactNode {
    VelkoPageState.onZendraFirstBuildPage();
    const user = QVUserService.shared.user;
    return (
      <div data-add-customer-qrcode="" style={{ position: 'absolute', inset: 0, background: C.pageBackground, overflow: 'hidden' }}>
        <Background />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {/* The menu's refresh has nothing to reload: "刷新" only closes it. */}
          <CustomerServiceNavBar openInfo={this.widget.openInfo} title={dynamicLang('customer_service_share_qrcode_title', '分享二维码')} onRefresh={() => {}} />
          <div style={{ padding: `0 ${spacing.px24}px`, display: 'flex', flexDirection: 'column', overflowY: 'auto', minHeight: 0 }}>
            <div style={{ height: 24, flexShrink: 0 }} />
            <CompanyRow user={user} />
            <div style={{ height: 24, flexShrink: 0 }} />
            <QrCard user={user} content={addCustomerQrContent(user, this.widget.openInfo)} />
          </div>
        </div>
      </div>
    );
  }
}

function Background(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(180deg, ${C.qrPageTop} 0%, ${C.qrPageBottom} 100%)` }}>
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <ImageWidget url="assets/images/customer_service/qrcode_top_left_bg.svg" width={176} height={216} />
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <ImageWidget url="assets/images/customer_service/qrcode_bottom_right_bg.svg" width={206} height={196} />
      </div>
    </div>
  );
}

function CircleAvatar({ url, sizePx }: { url: string; sizePx: number }): ReactNode {
  return (
    <span style={{ width: sizePx, height: sizePx, borderRadius: sizePx / 2, overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
      <AvatarWidget url={url} width={sizePx} height={sizePx} />
    </span>
  );
}

function CompanyRow({ user }: { user: QVUser | null }): ReactNode {
  const logo = user?.companyLogo ?? '';
  return (
    <div data-company-row="" style={{ display: 'flex', alignItems: 'center', minHeight: 26 }}>
      {logo !== '' && (
        <>
          <span data-company-logo="">
            <CircleAvatar url={logo} sizePx={24} />
          </span>
          <span style={{ width: 8, flexShrink: 0 }} />
        </>
      )}
      <span data-company-name="" style={{ fontSize: typeScale.headline, fontWeight: 500, color: TEXT_MAIN, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {user?.companyName ?? ''}
      </span>
    </div>
  );
}

function QrCard({ user, content }: { user: QVUser | null; content: string }): ReactNode {
  return (
    <div data-qr-card="" style={{ height: 479, flexShrink: 0, background: C.cardBackground, borderRadius: radii.tile, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 48, flexShrink: 0 }} />
      <CircleAvatar url={user?.avatar ?? ''} sizePx={56} />
      <div style={{ height: 12, flexShrink: 0 }} />
      <div data-saler-row="" style={{ display: 'flex', alignItems: 'center', fontSize: typeScale.headline, fontWeight: 600, color: TEXT_MAIN }}>
        <span>{dynamicLang('customer_service_saler_prefix', '销售顾问')}</span>
        <span style={{ width: 1, height: 16, margin: `0 ${spacing.px8}px`, background: C.divider, flexShrink: 0 }} />
        <span data-saler-name="">{user?.realName ?? ''}</span>
      </div>
      <div style={{ height: 2, flexShrink: 0 }} />
      <span style={{ fontSize: typeScale.body, color: C.textSecondary }}>{dynamicLang('customer_service_qrcode_saler_sub_title', '诚邀您填写信息')}</span>
      <div style={{ height: 32, flexShrink: 0 }} />
      {/* eslint-disable-next-line velko/control-label -- the QR code's accessibility label is a fixed text, whatever the language */}
      <div data-qr-content={content} aria-label="qr code" style={{ width: 200, height: 200, display: 'flex' }}>
        <QRCodeSVG value={content} size={200} level="L" marginSize={0} bgColor="transparent" fgColor={colorCss.qrInk} boostLevel={false} title="qr code" />
      </div>
      <div style={{ height: 16, flexShrink: 0 }} />
      <span style={{ fontSize: typeScale.body, color: C.textMuted }}>{dynamicLang('customer_service_qrcode_hint', '微信扫码填写')}</span>
    </div>
  );
}
