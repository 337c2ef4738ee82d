/**
 * The add and edit customer form (routes "zendra/veyra_add_customer" and
 * "zendra/veyra_edit_customer"), presented over a clear page: a dimmed
 * strip above a white panel with "取消", the title and "完成", and the form's
 * rows. Each row listens to its own value of the page model.
 */
import { type ReactNode, useState } from 'react';
import { useListenable } from '@platform/use_listenable';
import { BasePage } from '@base/base_page/base_page';
import { ModelPageState } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ONE_LINE } from '@base/common_widget/card_views/card_style';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { digitsOnlyFormatter } from '@base/common_widget/text_field/input_formatters';
import { TextEditingController } from '@base/common_widget/text_field/text_editing_controller';
import { TextField } from '@base/common_widget/text_field/text_field';
import { AvatarWidget } from '@base/image_widget/avatar_widget';
import { ImageWidget } from '@base/image_widget/image_widget';
import { WriteBusyLabel, useWriteBusy, writeControlAttributes } from '@base/common_widget/write_control/write_busy';
import type { QVUser } from '@base/user/qv_user';
import type { QVDataModel } from '@base/view_model/qv_data_model';
import { AddCustomerPageModel } from './presenter/add_customer_page_model';
import { NAME_MAX_UNITS, unitsLimitingFormatter } from './model/form_text';
import { showCustomerSelectorSheet } from './selector_page/customer_selector_widget';
import { typeScale, radii, spacing } from '@base/common_define/tokens';
import { C } from '@features/workbench_customer_service/color_roles';

/**
 * Ends with a slash because the views append the file name directly: "veyra_avatar.svg" becomes
 * "assets/images/customer_service/veyra_avatar.svg".
 */
const ICONS = 'assets/images/customer_service/';
const TITLE_GREY = C.textSecondary;
const TEXT_DARK = C.textPrimary;
/**
 * Shared by the text fields' hints and the "请选择" of the picker rows, so an unfilled row looks the
 * same whichever way it is filled.
 */
const HINT_GREY = C.textFieldHint;
const BLUE = C.brand;

export class AddCustomerPage extends BasePage {
  createState(): AddCustomerPageState {
    return new AddCustomerPageState();
  }
}

/**
 * The base class gets the model from createModel and hands it to buildPage as an argument, so the
 * views below work on that one model and keep no copy of the form.
 */
export class AddCustomerPageState extends ModelPageState<AddCustomerPage, AddCustomerPageModel> {
  // The model goes with the page: a save that answers after the page closed neither toasts nor closes again.
  protected createModel(): AddCustomerPageModel {
    // The sheet goes in as a callback: the model says when to ask and with which request, and this
    // line decides which widget answers.
    return new AddCustomerPageModel((context, request) => showCustomerSelectorSheet(context, request));
  }

  /**
   * Subscribes to nothing itself. Changes reach the screen through the hooks in the components
   * below, so a new form value doesn't need this method to run again.
   */
  protected buildPage(model: AddCustomerPageModel): ReactNode {
    return <AddCustomerView model={model} />;
  }
}

/** Takes the focus from the input being typed in, which closes the keyboard. */
function dropFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  // The focused element can be null or an Element without blur(), such as one that is neither HTML
  // nor SVG; the instanceof test rules out null and narrows the type in one step.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A tap on the dimmed strip does the same as "取消". The strip is the safe area plus 48, so a safe
 * top of 44 gives 92, and the panel takes the height that is left. Just the form inside the panel
 * scrolls; the bar stays in place above it.
 */
function AddCustomerView({ model }: { model: AddCustomerPageModel }): ReactNode {
  return (
    <div data-add-customer="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: C.barrier }}>
      <div data-add-customer-strip="" onClick={() => model.cancel()} style={{ height: HostScreen.safeTop() + 48, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: C.cardBackground, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}>
        <NavBar model={model} />
        <div data-add-customer-form="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
          <Content model={model} />
        </div>
      </div>
    </div>
  );
}

/** The two buttons keep at least 60 and grow to a longer word ("キャンセル") on one line; the title stays centred between them. */
function NavBar({ model }: { model: AddCustomerPageModel }): ReactNode {
  // While a save is on its way "完成" is locked: one tap, one customer.
  const saving = useWriteBusy(model.save);
  // Spread first into each button's style, so the keys after it win: "完成" relies on that to
  // replace the pointer cursor while saving. With border-box the minimum of 60 includes the
  // padding on both sides.
  const side = { minWidth: 60, boxSizing: 'border-box', padding: `0 ${spacing.px8}px`, whiteSpace: 'nowrap', fontSize: typeScale.body, fontWeight: 500, cursor: 'pointer', textAlign: 'center' } as const;
  // The outer columns share the space the title leaves: in a bar of 375 with a title of 100, each
  // gets 137.5. Their max-content minimum keeps a button's word whole, and the middle column's
  // minimum of 0 makes a long title give way instead of pushing the buttons out.
  return (
    <div style={{ height: 48, flexShrink: 0, display: 'grid', gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)', alignItems: 'center' }}>
      <div role="button" data-add-customer-cancel="" onClick={() => model.cancel()} style={{ ...side, justifySelf: 'start', color: TEXT_DARK }}>
        {dynamicLang('veyra_cancel', '取消')}
      </div>
      <div data-add-customer-title="" style={{ ...ONE_LINE, minWidth: 0, fontSize: typeScale.title, fontWeight: 600, color: TEXT_DARK }}>
        {model.pageTitle}
      </div>
      <div
        role="button"
        {...writeControlAttributes(saving)}
        data-add-customer-done={saving ? 'saving' : ''}
        onClick={() => {
          // The button is a div, so a click still arrives while it looks disabled and has to be
          // dropped here.
          if (saving) return;
          // Loses no typed text: the name and phone rows hand every change to the model as it
          // happens, not when the field loses focus.
          dropFocus();
          // Nothing waits for the outcome here; the locked look comes back through useWriteBusy on
          // model.save.
          void model.finish();
        }}
        style={{ ...side, justifySelf: 'end', color: BLUE, opacity: saving ? 0.4 : 1, cursor: saving ? 'default' : 'pointer' }}
      >
        <WriteBusyLabel busy={saving} color={BLUE}>
          {dynamicLang('veyra_done', '完成')}
        </WriteBusyLabel>
      </div>
    </div>
  );
}

/**
 * One element can stand in many places, because a React element is just a description and each
 * place mounts its own divider.
 */
const divider = <SimpleDivide topSpace={0} bottomSpace={0} leftIndent={16} rightIndent={16} />;

/**
 * The avatar and the name are plain values read when this renders; most other rows get the field
 * object itself and redraw alone when it changes. For the two yes/no rows the first option means
 * true: tapping "无" sends index 1, choose stores false, and indexOf turns false back into 1. Sex
 * needs no such mapping, as its value is the option's index.
 */
function Content({ model }: { model: AddCustomerPageModel }): ReactNode {
  // Industry and job share one line as equal halves, each with its own divider inside its half.
  // Their minWidth of 0 keeps a long value from widening one half at the other's cost. The last
  // spacer lets the final row scroll clear of the bottom safe area: an inset of 34 gives 50.
  return (
    <>
      <Avatar url={model.avatar} />
      <InputRow title={dynamicLang('veyra_name', '姓名')} initial={model.name} onChanged={(text) => model.setName(text)} name="name" maxUnits={NAME_MAX_UNITS} />
      {divider}
      <ChoiceRow
        name="sex"
        title={dynamicLang('veyra_sex', '性别')}
        required
        field={model.sex}
        options={[dynamicLang('veyra_male', '男'), dynamicLang('veyra_female', '女')]}
        indexOf={(sex) => sex}
        choose={(idx) => model.choose(model.sex, idx)}
      />
      {divider}
      <PhoneRow model={model} />
      {divider}
      <SelectorRow name="birthday" title={dynamicLang('veyra_birthday', '生日')} field={model.birthday} onTap={() => void model.showBirthdaySelector()} />
      {divider}
      <SelectorRow name="region" title={dynamicLang('veyra_region', '地区')} field={model.region} onTap={() => void model.showRegionSelector(null)} />
      {divider}
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SelectorRow name="industry" title={dynamicLang('veyra_industry', '行业')} field={model.industry} onTap={() => void model.showIndustrySelector(null)} />
          <SimpleDivide topSpace={0} bottomSpace={0} leftIndent={16} rightIndent={16} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SelectorRow name="job" title={dynamicLang('veyra_job', '职业')} field={model.job} onTap={() => void model.showJobSelector(null)} />
          <SimpleDivide topSpace={0} bottomSpace={0} leftIndent={16} rightIndent={16} />
        </div>
      </div>
      <SelectorRow name="type" title={dynamicLang('veyra_customer_type', '客户类型')} field={model.type} onTap={() => void model.showTypeSelector(null)} />
      {divider}
      <SelectorRow name="source" title={dynamicLang('veyra_first_source', '客户来源')} field={model.source} onTap={() => void model.showSourceSelector(null)} />
      {divider}
      <SelectorRow name="drivingYears" title={dynamicLang('veyra_driving_years', '驾龄')} field={model.drivingYears} onTap={() => void model.showDrivingYearsSelector(null)} />
      {divider}
      <ChoiceRow
        name="hasCar"
        title={dynamicLang('veyra_if_has_car', '有无车辆')}
        field={model.hasCar}
        options={[dynamicLang('veyra_has_car', '有'), dynamicLang('veyra_no_car', '无')]}
        indexOf={(v) => (v ? 0 : 1)}
        choose={(idx) => model.choose(model.hasCar, idx === 0)}
      />
      {divider}
      <ChoiceRow
        name="isExchange"
        title={dynamicLang('veyra_if_same_brand_exchange', '是否同品牌增换购')}
        field={model.isExchange}
        options={[dynamicLang('veyra_exchange_yes', '是'), dynamicLang('veyra_exchange_no', '否')]}
        indexOf={(v) => (v ? 0 : 1)}
        choose={(idx) => model.choose(model.isExchange, idx === 0)}
      />
      {divider}
      <SelectorRow name="ownedBrand" title={dynamicLang('veyra_current_car', '现有车型')} field={model.ownedBrand} onTap={() => void model.showCurrentCarSelector(null)} />
      {divider}
      <SelectPersonRow title={dynamicLang('veyra_follow_sales', '跟进销售')} field={model.followSales} onTap={() => void model.showFollowSalesSelector()} />
      <div style={{ height: HostScreen.safeBottom() + 16 }} />
    </>
  );
}

/**
 * Just null picks the packaged picture; an empty string still goes to AvatarWidget. The radius of
 * 34 is half the 68 px side, which makes the clip a circle.
 */
function Avatar({ url }: { url: string | null }): ReactNode {
  return (
    <div data-add-customer-avatar={url ?? ''} style={{ height: 96, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ width: 68, height: 68, borderRadius: 34, overflow: 'hidden', display: 'flex' }}>
        {url === null ? <ImageWidget url={`${ICONS}veyra_avatar.svg`} width={68} height={68} /> : <AvatarWidget url={url} width={68} height={68} />}
      </span>
    </div>
  );
}

/**
 * The star is a mark for the user and checks nothing. The name, sex and phone rows show it.
 */
function TitleRow({ title, required = false }: { title: string; required?: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ fontSize: typeScale.label, fontWeight: 500, color: TITLE_GREY }}>{title}</span>
      <span style={{ width: 4 }} />
      {required && <span style={{ fontSize: typeScale.body, color: C.required }}>*</span>}
    </div>
  );
}

/**
 * Vertical padding first, then horizontal. ChoiceRow sets its own instead, with a smaller bottom,
 * because its options are already 40 px high each.
 */
const ROW_PADDING = `${spacing.px14}px ${spacing.px16}px`;
/**
 * The height equals the line height of the picker rows' value text, so typed rows and picked rows
 * line up.
 */
const inputText = { fontSize: typeScale.bodyLarge, color: TEXT_DARK, height: 21, lineHeight: '21px' } as const;

/** The model's text field is written on every change; the controller starts from it with the caret at its end. */
function InputRow({ name, title, initial, maxUnits, onChanged }: { name: string; title: string; initial: string; maxUnits: number; onChanged: (text: string) => void }): ReactNode {
  // The initializer runs on the first render only. A controller made anew on each render would
  // lose the caret, and a later change of `initial` doesn't reach the field.
  const [controller] = useState(() => new TextEditingController(initial));
  // Kept in state so the field gets the same formatter list on each render; the limit is therefore
  // fixed at the first one.
  const [formatters] = useState(() => [unitsLimitingFormatter(maxUnits)]);
  return (
    <div data-add-customer-row={name} style={{ padding: ROW_PADDING }}>
      <TitleRow title={title} required />
      <div style={{ height: 4 }} />
      <div style={inputText}>
        <TextField controller={controller} hint={dynamicLang('veyra_input', '请输入')} hintStyle={{ color: HINT_GREY }} formatters={formatters} onChanged={onChanged} testId={`add-customer-${name}`} />
      </div>
    </div>
  );
}

/**
 * Two inputs in one row that work differently: the area code is picked in a selector and read back
 * from the model, while the number is typed here and goes one way, through setPhone, after the
 * formatter has reduced it to digits.
 */
function PhoneRow({ model }: { model: AddCustomerPageModel }): ReactNode {
  // Listens to the area code alone. Picking another one redraws the row, and the controller held
  // in state keeps the digits already typed.
  const areaCode = useListenable(model.areaCode, (m) => m.data);
  // Starts from the number the model holds at the first render; from then on the controller holds
  // the text on screen.
  const [controller] = useState(() => new TextEditingController(model.phone));
  return (
    <div data-add-customer-row="phone" style={{ padding: ROW_PADDING }}>
      <TitleRow title={dynamicLang('veyra_phone_number', '手机号')} required />
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          role="button"
          data-add-customer-area-code={areaCode}
          onClick={() => {
            // The focus goes first, so the keyboard isn't left open for a number field the user
            // has moved on from.
            dropFocus();
            void model.showAreaCodeSelector(null);
          }}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <span style={{ fontSize: typeScale.bodyLarge, color: TEXT_DARK }}>{areaCode}</span>
          <span style={{ width: 4 }} />
          <ImageWidget url={`${ICONS}veyra_down_arrow.svg`} width={12} height={12} />
          <span style={{ width: 12 }} />
        </div>
        <div style={{ width: 1, height: 21, background: C.fieldDivider }} />
        <span style={{ width: 8 }} />
        <div style={{ ...inputText, flex: 1, minWidth: 0 }}>
          <TextField
            controller={controller}
            hint={dynamicLang('veyra_input', '请输入')}
            hintStyle={{ color: HINT_GREY }}
            inputMode="numeric"
            formatters={[digitsOnlyFormatter]}
            onChanged={(text) => model.setPhone(text)}
            testId="add-customer-phone"
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the field's text and never writes it: a tap calls onTap, the model opens the selector and
 * sets the field, and the listener redraws the row. Null means nothing is picked and shows the
 * hint; an empty string counts as a value and would leave the line blank.
 */
function SelectorRow({ name, title, field, onTap }: { name: string; title: string; field: QVDataModel<string | null>; onTap: () => void }): ReactNode {
  const value = useListenable(field, (m) => m.data);
  return (
    <div
      role="button"
      data-add-customer-row={name}
      onClick={() => {
        // Runs before onTap so that a name or phone input gives up the keyboard before the
        // selector is asked for.
        dropFocus();
        onTap();
      }}
      style={{ padding: ROW_PADDING, cursor: 'pointer' }}
    >
      <TitleRow title={title} />
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-add-customer-value="" style={{ ...ONE_LINE, flex: 1, minWidth: 0, fontSize: typeScale.bodyLarge, lineHeight: '21px', color: value === null ? HINT_GREY : TEXT_DARK }}>
          {value ?? dynamicLang('veyra_please_select', '请选择')}
        </span>
        <span style={{ width: 12, flexShrink: 0 }} />
        <ImageWidget url={`${ICONS}veyra_right_arrow.svg`} width={16} height={16} />
      </div>
    </div>
  );
}

/**
 * T is what the model stores, while the row itself knows option positions only. indexOf and choose
 * translate between the two and have to be exact opposites, or a tap would mark a different option
 * from the one tapped.
 */
interface ChoiceRowProps<T> {
  name: string;
  title: string;
  required?: boolean;
  field: QVDataModel<T>;
  /**
   * The order carries meaning, since the position is what choose receives. Swapping two labels
   * without changing the mapping would store the opposite answer.
   */
  options: readonly string[];
  /**
   * A result outside the list, such as -1, leaves every option unmarked.
   */
  indexOf: (value: T) => number;
  /** Hands the chosen index to the model. */
  choose: (idx: number) => void;
}

function ChoiceRow<T>({ name, title, required = false, field, options, indexOf, choose }: ChoiceRowProps<T>): ReactNode {
  // The selected index is worked out from the field and not kept here, so a tap shows once the
  // model has taken the new value.
  const selectedIdx = useListenable(field, (m) => indexOf(m.data));
  // The line is drawn above each option but the first, so two options have one between them. Its
  // indent matches the 20 px mark plus the 12 px gap, which starts it under the option's text. The
  // key adds the index to the label, so equal labels still get different keys.
  return (
    <div data-add-customer-row={name} style={{ padding: `${spacing.px14}px ${spacing.px16}px ${spacing.px4}px` }}>
      <TitleRow title={title} required={required} />
      <div style={{ height: 4 }} />
      {options.map((option, idx) => (
        <div key={option + String(idx)}>
          {idx > 0 && <div style={{ height: 1, marginLeft: spacing.px32, background: C.hairline }} />}
          <div
            role="button"
            data-add-customer-choice={option}
            data-selected={idx === selectedIdx ? 'true' : 'false'}
            onClick={() => choose(idx)}
            style={{ height: 40, display: 'flex', alignItems: 'center', background: C.cardBackground, cursor: 'pointer' }}
          >
            <ImageWidget url={`${ICONS}${idx === selectedIdx ? 'veyra_customer_selected' : 'veyra_customer_unselected'}.svg`} width={20} height={20} />
            <span style={{ width: 12 }} />
            <span style={{ fontSize: typeScale.bodyLarge, color: TEXT_DARK }}>{option}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The picker row for a field that holds a user instead of a text, so it can show the avatar next
 * to the name. The person's tag has no handler of its own; a tap on it bubbles up to the row and
 * opens the selector again.
 */
function SelectPersonRow({ title, field, onTap }: { title: string; field: QVDataModel<QVUser | null>; onTap: () => void }): ReactNode {
  const person = useListenable(field, (m) => m.data);
  // The tag is as wide as its content, so the stretching span after it is what pushes the arrow to
  // the right edge. An id, avatar or name the user lacks is passed on as an empty string, and the
  // tag is still drawn.
  return (
    <div
      role="button"
      data-add-customer-row="followSales"
      onClick={() => {
        // As in the other picker rows, the typing focus ends before the selector opens.
        dropFocus();
        onTap();
      }}
      style={{ padding: ROW_PADDING, cursor: 'pointer' }}
    >
      <TitleRow title={title} />
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {person === null ? (
          <span style={{ fontSize: typeScale.bodyLarge, lineHeight: '21px', color: HINT_GREY }}>{dynamicLang('veyra_please_select', '请选择')}</span>
        ) : (
          <span data-add-customer-seller={person.userId ?? ''} style={{ height: 28, boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: `${spacing.px4}px ${spacing.px8}px ${spacing.px4}px ${spacing.px6}px`, borderRadius: radii.tile, background: C.pickedPersonBackground }}>
            <span style={{ width: 18, height: 18, borderRadius: 9, overflow: 'hidden', display: 'flex' }}>
              <AvatarWidget url={person.avatar ?? ''} width={18} height={18} />
            </span>
            <span style={{ width: 4 }} />
            <span style={{ fontSize: typeScale.bodyLarge, color: TEXT_DARK }}>{person.realName ?? ''}</span>
          </span>
        )}
        <span style={{ flex: 1 }} />
        <span style={{ width: 12 }} />
        <ImageWidget url={`${ICONS}veyra_right_arrow.svg`} width={16} height={16} />
      </div>
    </div>
  );
}
