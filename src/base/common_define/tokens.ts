/**
 * The module's design tokens: every colour by the role it plays, the type
 * scale, the spacing steps and the corner radii, each written here once.
 *
 * A colour is a value (0xAARRGGBB, as `QVColor.hexToColor` gives it). Views
 * style with `C.<role>`, a reference to the CSS variable the app frame sets
 * from this table, so a page names the role and never the value. What needs
 * the value itself (canvas painters, the chart kit, the picture painter, the
 * open config sent to the host, a helper that mixes an alpha in) reads
 * `colorValue.<role>` or its CSS text `colorCss.<role>`.
 *
 * Two roles share a value only where they are different things that happen
 * to look alike today (the card ground and the text on a brand button are
 * both white); one role never has two values.
 */

export const colorValue = {
  // The brand and its shades.
  brand: 0xff2d76ff,
  /** The blue of the primary buttons of a sheet and of a list header. */
  action: 0xff006bd6,
  /** The faint brand ground of a highlighted choice. */
  brandHighlight: 0x1a2d76ff,
  /** A brand button that cannot be pressed yet. */
  brandDisabled: 0xff9dc9ff,
  /** The pale brand ground behind a chosen row or tag. */
  brandTint: 0xffeaf1ff,

  // Text, strongest first.
  /** The ink of titles and names, at full strength. */
  ink: 0xff000022,
  /** The near-black title of a task or a board found by a search. */
  textTitleDark: 0xff040812,
  textPrimary: 0xd9000022,
  textSecondary: 0x80000022,
  textTertiary: 0x59000022,
  textDisabled: 0x40000022,
  /** Between primary and secondary: an edit record's lines, a read message's title. */
  textSecondaryStrong: 0xa6000022,
  /** A caption: a message's time, a setting's explanation. */
  textCaption: 0x73000022,
  /** The dark grey of a group's title and a shop's name in a list. */
  textDarkGrey: 0xff333333,
  /** Grey text of subtitles and hints in lists. */
  textMuted: 0xff808090,
  /** The label of a group of choices in a filter. */
  textGroupLabel: 0x8c000022,
  /** The hint in a search field, and the text of a search without results. */
  textHint: 0x33000000,
  /** Grey text (`QVColor.textGray`): an empty view's message, an average's label, a hint on a card. */
  textGray: 0xffa2a3b9,
  /** The hint of an empty form field. */
  textFieldHint: 0x40000022,
  /** The star of a required field. */
  required: 0xfff5222d,
  /** Black text of a menu or a plain toolkit row. */
  textBlack: 0xff000000,
  textBlackPrimary: 0xd9000000,
  textBlackSecondary: 0x73000000,
  /** Text drawn on the brand colour or on a dark picture. */
  textOnColor: 0xffffffff,
  textOnColorSecondary: 0xd9ffffff,
  /** The slate text of an app's name on the workbench grid. */
  textAppName: 0xff3a3d5c,
  /** The greyer slate of an app's name in the arranging drawer. */
  textDrawerAppName: 0xff7a7d95,
  /** The toolkit's standard grey (a switch that is off). */
  toolkitGrey: 0xff9e9e9e,

  // Grounds.
  /** The veil over a page's head while the list scrolls under it (`QVColor.grayMask`). */
  headerVeil: 0x80fafbff,
  /** The ground of a quoted message inside a message card. */
  quoteBackground: 0x0d0e3e76,
  /** The page behind the cards. */
  pageBackground: 0xfff2f3f7,
  cardBackground: 0xffffffff,
  /** The ground of a tag, a chip or a quiet button. */
  chipBackground: 0xfff3f4f8,
  /** The ground of an app icon's tile in a menu. */
  iconTile: 0xfff2f4fa,
  /** The ground of a segmented control. */
  segmentedBackground: 0xffe9ebf1,
  /** The pale ground of a sheet's action row and of a chosen filter row. */
  rowTint: 0xfff5f8ff,
  /** The faint ground of a quiet button on a result card. */
  buttonQuietBackground: 0x0d0e3e76,
  /** The grey where a space's map has no pictures. */
  mapPlaceholder: 0xffeeeeee,
  /** The ground of a chip that is chosen. */
  chipSelected: 0xffe8f4ff,
  /** The ground of a customer's chip, and of a person picked to serve. */
  chipGround: 0xfff1f4f6,
  pickedPersonBackground: 0xffeef1f7,
  /** The ground of a rank's number. */
  rankMarkerBackground: 0xffeef1fb,
  /** The segmented control of the arrival records. */
  arrivalSegmentedBackground: 0xffe6e8ee,
  /** The grey behind a visitor's face while it loads. */
  faceGround: 0xffdadde5,
  /** The faint brand ground of a tip above a list. */
  brandFaint: 0x142d76ff,
  /** The two ends of the ground of the QR code page, and the ink of the code. */
  qrPageTop: 0xffeef4ff,
  qrPageBottom: 0xffe7eeff,
  qrInk: 0xff000000,
  /** The ground of a search field. */
  searchFieldBackground: 0xfff2f3f7,
  /** The ground of a space's tag. */
  tagBackground: 0x0d000022,
  /** The box and the ring of the loading view of the space pickers. */
  loadingBox: 0xffbdbdbd,
  loadingRing: 0xffeeeeee,
  /** The track of a switch that is off. */
  switchTrackOff: 0x29787880,
  /** The ground of a tip above a list. */
  tipBackground: 0xffe8f0ff,
  /** The black behind a photo or a video being shown. */
  mediaBackground: 0xff000000,
  /** The grey ground where a picture has not come in. */
  pictureGround: 0xfff0f4f7,
  /** The pale banner behind a detail page's head. */
  bannerBackground: 0xfffafbff,
  /** The pale ground of a program's picture while it loads. */
  programPictureGround: 0xfffafbff,
  /** The ground of a visitor's photo while it loads. */
  photoGround: 0xffe6e8ef,
  /** The dark ground of a snapshot card and of a camera without pictures. */
  darkPictureGround: 0xff262626,
  /** The ground of a quiet action row under a grid. */
  actionRowBackground: 0xfff9f9fb,
  /** The ground of a camera preset's picture while it loads. */
  presetPictureGround: 0xffe8eaf0,

  // Lines.
  divider: 0xffe0e5ea,
  /** The faint black hairline between rows of a card. */
  hairline: 0x0d000000,
  /** The faint ink hairline between fields of a detail. */
  inkHairline: 0x1a000022,
  /** The border of a button that cannot be pressed. */
  dividerDisabled: 0xfff2f4f6,
  /** The rule between the rows of a drop-down menu. */
  menuDivider: 0x14000022,
  /** The rule between the rows of a list, in the page's grey. */
  listDivider: 0xfff2f3f7,
  /** The short rule between items on one line. */
  inlineDivider: 0x1a000000,
  /** The grip at the top of a sheet that is dragged (the space pickers' sheet; a space's detail card). */
  sheetHandle: 0x1a000000,
  sheetGrip: 0x59000022,
  /** The border of a form field. */
  fieldBorder: 0x26000022,
  /** The short ink rule between items on one line of a card. */
  inlineInkDivider: 0x26000022,
  /** The rule between a form field's label and its value. */
  fieldDivider: 0x14000000,
  /** The rule under a sheet's head. */
  sheetDivider: 0xffe5e5e5,
  /** The thin outline of a quiet toolkit button. */
  outline: 0x1f000000,

  // States.
  /** A fault, an offline screen, a figure below the average. */
  danger: 0xffff4a19,
  dangerTint: 0xffffede8,
  /** A red action that cannot be pressed yet. */
  dangerDisabled: 0x4dff4a19,
  /** The count badge of unread messages, and the ring that cuts it out of the icon. */
  badge: 0xffff4a19,
  badgeOutline: 0xffffffff,
  /** The red and the green of a change: which one is a rise depends on the language. */
  changeRed: 0xffee5229,
  changeGreen: 0xff2dc369,
  warning: 0xfffd7311,
  /** A device that is on line. */
  online: 0xff30b4b6,
  /** An orange notice: a task that waits to take effect, a plan not read in. */
  notice: 0xffff5c00,
  noticeTint: 0xfffff5ef,

  // Shadows.
  /** Under a card lifted while it is dragged. */
  shadowLifted: 0x2e1e2850,
  /** Under a bar that floats over the page. */
  shadowBar: 0x0f1e2850,
  /** Under a row picked up to be moved. */
  shadowDrag: 0x2e000000,
  /** Over the edge of a bar at a page's foot. */
  shadowFaint: 0x0d000000,
  /** Under a drop-down menu. */
  shadowMenu: 0x1a000022,
  /** Under a bar or a card that floats over a map. */
  shadowFloating: 0x14000022,
  /** Under a switch's knob, and its edge. */
  shadowKnob: 0x26000000,
  shadowKnobEdge: 0x29000000,
  /** Under a raised toolkit button. */
  shadowButton: 0x4d000000,
  /** Under a toolkit app bar. */
  shadowAppBar: 0x33000000,
  /** Under a button of the developer page. */
  shadowGrey: 0x99808080,

  // The diagnostic pages keep the toolkit's own colours.
  toolkitBlue: 0xff2196f3,
  toolkitGreen: 0xff4caf50,
  toolkitScaffold: 0xfffafafa,
  /** The ground a diagnostic page asks the host for. */
  testPageGround: 0xff0000ff,
  /** The see-through ground a diagnostic sheet asks the host for. */
  testSheetGround: 0x88333333,

  // Overlays.
  /** The dim behind a drop-down menu. */
  barrierLight: 0x33000000,
  /** The dim behind a sheet, a filter page or a pop-up. */
  barrier: 0x73282a38,
  /** The darker dim behind the arrival filter. */
  barrierDark: 0x80000000,
  /** The chip over a picture (the recent apps' close button). */
  chipOnPicture: 0xa65d6379,
  /** The dark chip over a picture (a counter, a time). */
  chipDark: 0x73000000,
  /** A label over a picture (a rule's name, an edit's tag). */
  labelOnPicture: 0x99000000,
  /** The stronger label over a snapshot (its time). */
  labelOnPictureStrong: 0xa6000000,
  /** The deep end of the shade over a snapshot card's head. */
  shadeDeep: 0xd9000000,
  /** The outline of a snapshot timeline's cursor. */
  timelineCursorOutline: 0xff000000,
  /** The two stripes of a snapshot timeline, one after the other. */
  timelineStripe: 0x40ffffff,
  timelineStripeAlt: 0x33ffffff,
  /** The clear and the full ends of the black shade over a picture's foot, and its middle. */
  shadeClear: 0x00000000,
  shadeMid: 0x99000000,
  shadeFull: 0xff000000,
  /** The see-through white a list fades into at its foot. */
  fadeWhite: 0x00ffffff,
  /** The shade over the head of a found event's picture, under its time. */
  pictureHeadShade: 0x99000000,
  /** The light shade over the foot of a found event's picture, under its label. */
  pictureFootShadeLight: 0x33000000,
  /** The deep shade over the foot of a found device's picture, under its name. */
  pictureFootShadeDeep: 0xd9000000,
  /** The grey of a found event's second label over its picture. */
  textLabelGrey: 0xffb9c1ca,
  /** The orange of a found event's result, its text and its border. */
  eventResult: 0xffee8938,

  // Chart series of the service data cards.
  seriesBlue: 0xff2d76ff,
  seriesCyan: 0xff4cd9d6,
  seriesCyanLight: 0xff70e0de,
  seriesOrange: 0xfffd7311,
  seriesOrangeRed: 0xffff7311,
  seriesAmber: 0xfffa9f4c,
  seriesTeal: 0xff33c8c4,
  seriesGrey: 0xffa7a7b9,
  /** The bars and line of an average, the bars of the intervals, a chart without a chosen bar. */
  averageBar: 0xffe0e5ea,
  averageLine: 0xffb9c1ca,
  intervalBar: 0xfff2f3f7,
  noSelection: 0x00000000,

  // The message card's chart: the bars and line of the days before, of today, and a figure below the average.
  chartBar: 0xffe5e5eb,
  chartLine: 0xe69191a8,
  chartBarToday: 0xfffeb988,
  chartLineToday: 0xfffd7311,
  chartBelowAverage: 0xffff4a19,

  // The visitor attribute tags (customer, staff, takeout, express, abnormal customer): text and ground.
  tagCustomer: 0xff2d76ff,
  tagCustomerTint: 0xffe8f4ff,
  tagStaff: 0xff30b4b6,
  tagStaffTint: 0xffe8fffb,
  tagTakeout: 0xfffd7311,
  tagTakeoutTint: 0xfffff5e8,
  tagExpress: 0xff6373fe,
  tagExpressTint: 0xffeff1ff,
  tagAbnormal: 0xffff4a19,
  tagAbnormalTint: 0xffffede8,
  /** The ground of a tag that cannot be chosen. */
  tagDisabledTint: 0xfff2f3f7,

  // The segment bars of the data cards (`QVColor.segmentDataBar…`).
  segmentBarCyan: 0xff45d8c8,
  segmentBarGreen: 0xffb1db57,
  segmentBarLightBlue: 0xff57aeff,
  segmentBarOrange: 0xffff8835,
  segmentBarRed: 0xffff5f34,

  // The shared widgets: sheets, dialogs, pickers, toasts, the nav bars.
  /** The white ground of a sheet, a dialog, a drawer, a picker, a filter chip or an empty page. */
  surface: 0xffffffff,
  /** The shade over the top edge of a sheet that is dragged, from clear to its foot. */
  sheetEdgeShadeClear: 0x00000000,
  sheetEdgeShade: 0x0d000000,
  /** The rule under a dialog's head and over its foot. */
  dialogDivider: 0xfff2f3f7,
  /** The ground of a filter choice that is not chosen. */
  filterChoiceGround: 0x80f2f3f7,
  /** A brand text action that cannot be pressed yet (a sheet's confirm). */
  brandActionDisabled: 0x4d2d76ff,
  /** The clear button of a search field. */
  searchClearIcon: 0x40000022,
  /** The hint of a number field. */
  numberFieldHint: 0x99000000,
  /** The figures of a time wheel. */
  wheelText: 0xd8000022,
  /** The dots of a swiper's pages that are not shown. */
  swiperDot: 0xbfe8eaf2,
  /** The white ring of the chosen dot. */
  swiperDotRing: 0xffffffff,
  /** The toolkit's dim behind a modal sheet or a drawer. */
  barrierModal: 0x8a000000,
  /** No dim at all behind a sheet. */
  barrierNone: 0x00000000,
  /** The ground of a toast on a page. */
  pageToastBackground: 0xd9000000,
  /** The ground of a toast over the app. */
  toastBackground: 0xd8000000,
  /** The see-through white of a nav bar over the page, and the title on it. */
  navBarGlass: 0xbfffffff,
  navBarTitle: 0xe8000022,
  /** A duration's unit words. */
  durationUnit: 0x80000020,
  /** The thumb of a thin scroll bar. */
  scrollThumb: 0x40000000,
  /** The alert dialog: its title, message, cancel button and rule. */
  alertTitle: 0xd8000000,
  alertMessage: 0x72000000,
  alertCancel: 0xa5000000,
  alertDivider: 0x0c000000,
  /** The track of a video's seek bar and its thumb. */
  videoTrack: 0xffffffff,
  videoThumb: 0xffffffff,

  // The toolkit's blue swatch (its 500 is `toolkitBlue`) and its default text.
  swatchBlue50: 0xffe3f2fd,
  swatchBlue100: 0xffbbdefb,
  swatchBlue200: 0xff90caf9,
  swatchBlue300: 0xff64b5f6,
  swatchBlue400: 0xff42a5f5,
  swatchBlue600: 0xff1e88e5,
  swatchBlue700: 0xff1976d2,
  swatchBlue800: 0xff1565c0,
  swatchBlue900: 0xff0d47a1,
  toolkitText: 0xde000000,

  // The task tags: their inks, the grey of a revoked or closed task and its ground, and the opaque ground of a deadline passed.
  taskTagOrange: 0xfffd7311,
  taskTagBlue: 0xff2d76ff,
  taskTagGold: 0xffd29301,
  taskTagPurple: 0xffc05ffb,
  taskTagTeal: 0xff30b4b6,
  taskTagRed: 0xffff4a19,
  taskTagIndigo: 0xff6373fe,
  taskTagViolet: 0xff913bcf,
  taskTagGrey: 0x80000022,
  taskTagGreyTint: 0x0d000022,
  taskTagVioletTint: 0xfffae8ff,

  // The task centre.
  /** The grey of a task's picture, a tile or a signature while it loads. */
  taskPictureGround: 0xfff2f3f7,
  /** A file's size under its name. */
  textFileSize: 0x66000022,
  /** The count above a list of a task's records. */
  textRecordCount: 0x61000000,
  /** Black text of an empty list's message. */
  textBlackDisabled: 0x40000000,
  /** The time of a step in a task's process. */
  textStepTime: 0xff929292,
  /** The line down a task's process beside a step in hand. */
  processLine: 0x40000000,
  /** The faint black ground of a step's comment and of its people's pill. */
  stepGround: 0x0d000000,
  /** A rejection: the reject button, a step rejected. */
  rejected: 0xffe05944,
  /** The teal of the approve button. */
  approve: 0xff17b4b1,
  /** A step appealed against. */
  appeal: 0xfffeb902,
  /** A pass: a step passed, the pass share of a result. */
  passed: 0xff76d885,
  /** The other shares of a result: failed (its bar and its dot), exempt, not applicable (and the whole ring when all are 0). */
  resultFailed: 0xfff45b32,
  resultFailedBar: 0xffff6e47,
  resultExempt: 0xff9dc9ff,
  resultNotApplicable: 0xffe0e5ea,
  /** The border of an outlined task button. */
  buttonOutline: 0xffe5e5e5,
  /** The black a border side that is not drawn, or a canvas's fill before one is set, holds. */
  defaultBlack: 0xff000000,
  /** The dark ground of a hint that pops up over the page. */
  hintPopupBackground: 0xd9000000,
  /** The rule under the share sheet's choices. */
  shareSheetDivider: 0xfff2f2f2,
  /** The grounds of the reviewed and the revoked tags of an overview. */
  tagReviewedTint: 0x1a2d76ff,
  tagRevokedTint: 0x1a000022,
  /** The dark end of the shade over an item's picture under its caption. */
  captionShade: 0x99000000,
  /** The track of a study's progress and its filled part. */
  progressTrack: 0xfff2f3f7,
  progressFill: 0x4d006bd6,
  /** The dark label of an item's number over its picture. */
  labelOnThumb: 0x80000000,
  /** The task form: its text, a placeholder or a cell turned off, a hint, the rule between cells, a required star, its blue. */
  formText: 0xff1d2129,
  formPlaceholder: 0xffc9cdd4,
  formHint: 0xff86909c,
  formDivider: 0xfff2f3f5,
  formRequired: 0xfff53f3f,
  formAction: 0xff3370ff,
  /** The track of a form switch that is off. */
  formSwitchOff: 0xffe5e6eb,
  /** The ground of the count of more people in a form cell. */
  formMoreChip: 0xfff2f3f5,
  /** The dark bubble of a tip in the task form. */
  tipBubble: 0xcc000000,
  /** The colours of a score's result: passed, failed, not applicable, exempt; and the ground of a chosen result. */
  scorePass: 0xff2dc369,
  scoreFail: 0xffff4a19,
  scoreNotApplicable: 0xff63b4fe,
  scoreExempt: 0xff7f8798,
  scoreChosenGround: 0xfff9f9fb,
  /** The top of the ground of the score page's head (it fades into the page). */
  scoreNavTop: 0xffe7efff,
  /** Under the score picker that floats over a cell. */
  shadowPopover: 0x29000022,
  /** The badge of a required remark. */
  requiredBadge: 0xfffd7311,
  /** The ground of a result's comment and pictures in a score cell. */
  resultContentBackground: 0xfff7f8fa,
  /** The ink outline of a quiet button in a score cell. */
  quietButtonOutline: 0x33000022,
  /** The tip above the matched results: its ground and its border. */
  matchTip: 0xffeaf1ff,
  matchTipBorder: 0x332d76ff,
  /** The ground of the checklist's name in the navigation drawer. */
  drawerTip: 0xfff0f5ff,
  /** Under the brand's floating button. */
  shadowBrand: 0x4d2d76ff,
  /** The see-through page grey a list fades in from. */
  fadePage: 0x00f2f3f7,

  // The card views.
  /** Under the tip bubble of a figure's help icon. */
  shadowTip: 0x0f000000,
  /** The swiped row's notice action once notices are off. */
  swipeNoticeOff: 0xffa2a7bb,
  /** The text of a chart's legend (a shade under `textSecondary`). */
  legendText: 0x7f000022,

  // The home cards of the space overview.
  /** The orange note beside a card section's title, and its ground. */
  sectionBadge: 0xfffd7311,
  sectionBadgeTint: 0xfffff5e8,
  /** The brand track behind a rate's bar on a card. */
  rateBarTrack: 0x402d76ff,
  /** The grey behind an event's snapshot on a card while it loads. */
  cardPictureGround: 0xfff2f3f7,
  /** The rule between the parts of a card. */
  cardDivider: 0x0c000000,
  /** More chart series of the cards: a mint, a pale blue, a gold. */
  seriesMint: 0xff2cd9c5,
  seriesPaleBlue: 0xffa0bdf4,
  seriesGold: 0xfffeb902,
  /** The dim over a snapshot or a slide before it plays. */
  pictureCover: 0x73282a38,
  /** A customer's path over a snapshot: its line, and the white dot ringed in black where it starts. */
  journeyTraceLine: 0x990fbd91,
  journeyStartFill: 0xffffffff,
  journeyStartRing: 0xff000000,
  /** The ground of the chosen row of a customer's journey. */
  journeySelectedRow: 0xfff2f4f6,
  /** The blue of a path's total above its funnel. */
  funnelTotal: 0xff3083ff,
  /** The track behind an egress rate's bar. */
  egressRateTrack: 0x4045d8c8,
  /** The egress shares: the second, and all after it (the first is seriesBlue). */
  egressSecond: 0xcc3083ff,
  egressRest: 0x993083ff,
  /** The page's counter over a slide's picture. */
  counterOnPicture: 0x66000000,
  /** The faint ground of a message item on the notify card. */
  notifyItemGround: 0x0a0e3e76,
  /** The dark floating button of the notify detail page. */
  floatingButtonDark: 0xcc282a38,
  /** The rule under the notify card's head. */
  cardHeadDivider: 0x0f000022,
  /** The half-white strip under the notify card when more are stacked behind it. */
  stackedCardStrip: 0x80ffffff,
  /** The faint grey tag of a figure without data. */
  placeholderTag: 0x80a2a3b9,
  /** Under a region's pop-up on the visitor card. */
  shadowCardPopup: 0x0f000000,
  /** A region's title on the visitor card, a shade above textPrimary. */
  textRegionTitle: 0xda000022,
  /** The yellow of the region palette, between the segment bars' orange and red. */
  segmentBarYellow: 0xffffca42,
  /** The grey of a region's item that has no colour of the palette. */
  regionNoColor: 0xfff2f3f7,
  /** The grey bars of a home chart: the days of a week's summary, the days of a weather compare. */
  chartGreyBar: 0xffe5e5eb,
  /** The faint brand bars of an average compare chart. */
  averageCompareBar: 0x402d76ff,
  /** The bars of an inspection score's trend. */
  inspectionTrendBar: 0xfff2f3f7,
  /** The colour a compare-bar series carries but never draws (its bars take the two group colours). */
  undrawnSeries: 0xffff0000,
  /** The rank chart's total line. */
  rankTotal: 0xff2175e8,
  /** Half-strength chart series: a rank's sub value, a temperature group's points. */
  seriesBlueHalf: 0x7f2d76ff,
  seriesCyanHalf: 0x7f4cd9d6,
  /** The second and third groups of an average compare. */
  seriesAmberSoft: 0xe6f5a623,
  seriesOrangeSoft: 0xe6fd7311,
  /** The label of a weekend day under a week's chart. */
  weekendLabel: 0xff2d76ff,
  /** The heat map's blue ramp, from no heat to the most; the legend starts a step paler. */
  heatNone: 0x00000000,
  heatStep1: 0xff9dc9ff,
  heatStep2: 0xff78b0ff,
  heatStep3: 0xff2d76ff,
  heatStep4: 0xff0159ff,
  heatLegendStart: 0xffc3e0ff,
  /** The faint shade laid over the floor plan under the heat. */
  heatMapShade: 0x0d000000,
  /** An area on the heat map: its outline, its fill, its fill when chosen. */
  heatAreaOutline: 0x992d76ff,
  heatAreaFill: 0x1a2d76ff,
  heatAreaFillSelected: 0x4d2d76ff,
  /** The see-through brand button over the heat map. */
  heatMapButton: 0x992d76ff,
  /** The heat map's time slider: its track, its ticks ahead of the thumb and behind it, the shadow under the thumb. */
  sliderTrack: 0x332d76ff,
  sliderTick: 0x662d76ff,
  sliderTickPassed: 0x99ffffff,
  shadowSliderThumb: 0x4d000022,
  /** Under an area's pop-up on the heat map. */
  shadowHeatPop: 0x1f000022,
  /** The holidays' palette of the compare cards, one colour a holiday. */
  holidayCyan: 0xff45d8c8,
  holidayGold: 0xfffeb903,
  holidayOrange: 0xfffd7312,
  holidayRed: 0xffff4a19,
  holidaySky: 0xff63b4fe,
  holidayGreen: 0xffb1db57,
  holidayBlue: 0xff5b94ff,
  /** The pale partner of the brand bar when two kinds of day are compared. */
  comparePale: 0xffcadcff,
  /** The bar of a regional rate's rank detail. */
  regionalRankBar: 0xcc2d76ff,
  /** The blue that leads the shopping hours and the batches. */
  seriesBatchBlue: 0xff3083ff,
  /** The value beside a compare bar (a hair under textSecondary). */
  compareRowValue: 0x7f000022,
  /** The dots of the highest and the lowest figure. */
  highestDot: 0xff2d76ff,
  lowestDot: 0xfffd8f41,
  /** The rank view's bar blue, fading with the rank; the tenth and beyond alike. */
  rankBar1: 0xcc2d76ff,
  rankBar2: 0xa62d76ff,
  rankBar3: 0x802d76ff,
  rankBar4: 0x662d76ff,
  rankBar5: 0x592d76ff,
  rankBar6: 0x4d2d76ff,
  rankBar7: 0x402d76ff,
  rankBar8: 0x332d76ff,
  rankBar9: 0x262d76ff,
  rankBarRest: 0x1a2d76ff,
  /** The bar of a compare's reference entry, and none where its set names no colour. */
  referenceBar: 0x80ff4a19,
  referenceBarNone: 0x00000000,

  // Space overview: its pages, cards' frames, group and subscription views.
  /** The tappable box of a period or time picker row. */
  pickerFieldGround: 0xfff7f8fa,
  /** The grey of a chip: the closable one beside a card's title, a picked space. */
  greyChipGround: 0xfff2f3f7,
  /** Under a small popup menu: the nav bar's, a saved group's "set as". */
  shadowPopupMenu: 0x1f000022,
  /** The banner telling a report is subscribed. */
  subscribedBannerGround: 0xffe8f8f1,
  subscribedBannerText: 0xff00a06b,
  /** The veil under the nav bar's space drop list. */
  dropListBarrier: 0x2d282a38,
  /** The nav bar's small labels. */
  textNavLabel: 0xff676778,
  /** The second line of a space in the drop list. */
  textSpaceHint: 0xffa2a3b8,
  /** The soft ink shadow of a bar: the drop list, the ranking's search and bottom bars. */
  shadowInkBar: 0x0f000022,
  switchOn: 0xff34c759,
  switchOff: 0xffe9e9ea,
  switchKnob: 0xffffffff,
  shadowSwitchKnob: 0x33000000,
  /** A ranked row the search lands on, and one that also matches it. */
  rankRowHit: 0x332d76ff,
  rankRowMatch: 0x142d76ff,
  /** The titles of ranked rows and of a comparison's description. */
  textStrong: 0xe8000022,
  /** The red and green numbers a card's conclusion highlights. */
  conclusionRed: 0xffff4a19,
  conclusionGreen: 0xff2dc369,
  /** The scroll thumb of the compared spaces' list. */
  spaceListScrollThumb: 0x4d000000,
  shadowCompareCard: 0x0f000000,
  hairlineFaint: 0x0c000000,
  /** The share both compared spaces have in common. */
  seriesBothSpaces: 0xff27c5d4,
  /** Around a horizontal chart's popup. */
  shadowChartPopup: 0x0f020e21,

  // The store reports.
  /** The chart series of a report card beyond the blue, cyan and orange ones. */
  seriesYellow: 0xfffeb902,
  seriesLemon: 0xfffdde15,
  seriesPurple: 0xffc05ffb,
  seriesSkyBlue: 0xff63b4fe,
  seriesGreen: 0xffb1db57,
  seriesRed: 0xffff4a19,
  /** The bars of the shop's main weather and of the other weathers, the half-seen blue and grey. */
  seriesBlueFaint: 0x602d76ff,
  seriesGreyFaint: 0x609ba3b0,
  /** The line of the figures a shop is compared with. */
  seriesCompared: 0xff9ba3b0,
  /** The bars of a predicted flow and the span it may fall in. */
  seriesPredicted: 0x332d76ff,
  seriesPredictedRange: 0x802d76ff,
  /** The ground a report chart lays behind its chosen bar: blue, orange, yellow. */
  chartSelectBlue: 0x1a2d76ff,
  chartSelectOrange: 0x1afd7311,
  chartSelectYellow: 0x40feb902,
  /** The grey of a bar that is neither the highest nor the lowest. */
  chartBarQuiet: 0xffe0e5ea,
  /** The ground of a chart series before its bars set their own colours. */
  chartSeriesGround: 0xffffffff,
  /** The tag of a rate on a report chart: its ground and its text. */
  rateTagTint: 0xfffff6ba,
  rateTag: 0xffd29301,
  /** A report's figure that rose or fell (which is red depends on the language), and one that did not change. */
  reportChangeRed: 0xffff4a19,
  reportChangeNone: 0xff9e9e9e,
  /** The toolkit's green and red a report's signed rate is written in. */
  reportRateGreen: 0xff4caf50,
  reportRateRed: 0xfff44336,
  /** Under a report card, and under the pop-up of an inspection overview. */
  shadowReportCard: 0x0f041838,
  shadowReportPopup: 0x0f020e21,
  /** The pale left end of the ground of a card's conclusion (it fades into white). */
  conclusionGround: 0xfff6f8fa,
  /** The ground of the switch chip of a group's title. */
  groupSwitchChip: 0x80e0e5ea,
  /** The ground of the switch chip in a report card's title. */
  cardSwitchChip: 0xfff2f3f7,
  /** The first-generation report: the faint grounds of its shop tags by period (weekly, monthly, daily). */
  shopTagWeekly: 0x142d76ff,
  shopTagMonthly: 0x141cc544,
  shopTagDaily: 0x14fd7311,
  /** The orange of the highlighted words of a rank's large title. */
  rankTitleHighlight: 0xfffd7311,
  /** An event's mark at its left and the pale left end of its ground (it fades into white). */
  eventMark: 0xff4274f6,
  eventGround: 0xfff4f7fe,

  // The shared card views: notices, strips, selectors and figures.
  /** The pale red ground of a warning notice (a hair off dangerTint); its text is danger. */
  warningNoticeGround: 0xffffeded,
  /** The ground and the border of a reminder notice; its text is brand. */
  reminderNoticeGround: 0xffeaf1ff,
  reminderNoticeBorder: 0x332d76ff,
  /** The close icon of a pill beside a card's title. */
  pillCloseIcon: 0x80676778,
  /** The tray of a card's segmented control, its chosen chip, a tab that is not chosen (the chip's white, see-through) and the rule between tabs. */
  segmentedTray: 0xfff2f3f7,
  segmentedChip: 0xffffffff,
  segmentedChipClear: 0x00ffffff,
  segmentedSeparator: 0x7fbec3d1,
  /** The median strip: its lighter ticks and quartile box, and its minimum's marker. */
  stripLight: 0x592d76ff,
  stripMin: 0x402d76ff,
  /** The red of a compare figure's change (not changeRed: its own value), and a change of zero. */
  compareChangeRed: 0xffee5259,
  changeNone: 0x59000022,
  /** A chart's figure beside its unit. */
  chartValueText: 0xff000000,
  /** The title of a figure whose card gives it no colour. */
  figureTagDefault: 0xff000000,
  /** The dotted ring of a numbered marker whose card gives it no colour. */
  markerRingDefault: 0xff000000,
  /** The blue of an ellipsis ranking's bars, before its rank's alpha is mixed in. */
  ellipsisRankBar: 0xff2d76ff,
  /** The short rule between a section's date and its comparison period. */
  dateCompareDivider: 0x80a2a3b9,
  /** The units of a two-part duration figure (a hair off textGray, on purpose). */
  timeDataUnit: 0xffa2a3b8,

  // The labelled proportion bar.
  /** The labelled proportion bar: the grey track under its whole width and the dark part of a label that runs past the bar's end. */
  labelledBarTrack: 0xfff2f3f7,
  labelledBarLabelPastEnd: 0xff000000,

  // The space overview's card detail and home.
  /** The rule between the rows of the card-type drop list under a detail page's nav bar. */
  dropListRowDivider: 0x1a000000,
  /** Under the round filter button that floats over a trend page. */
  shadowFilterButton: 0x1f000022,
} as const satisfies Record<string, number>;

export type ColorRole = keyof typeof colorValue;

/** The CSS text of a colour value: "#RRGGBB" when opaque, else "#RRGGBBAA". */
function cssOf(value: number): string {
  const v = value >>> 0;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  const alpha = v >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * The text the host reads a colour from (an open config's page colour):
 * "#RRGGBB" when opaque, else "#AARRGGBB", alpha first.
 */
export function hostColorText(role: ColorRole): string {
  const v = colorValue[role] >>> 0;
  const hex = v.toString(16).padStart(8, '0').toUpperCase();
  return v >>> 24 === 0xff ? `#${hex.slice(2)}` : `#${hex}`;
}

/** The CSS variable of a role: `textPrimary` → "--velko-text-primary". */
export function cssVariableOf(role: ColorRole): string {
  return `--velko-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

function mapRoles<T>(make: (role: ColorRole) => T): { readonly [K in ColorRole]: T } {
  const out = {} as { [K in ColorRole]: T };
  for (const role of Object.keys(colorValue) as ColorRole[]) out[role] = make(role);
  return out;
}

/** The CSS text of each role's value, for what cannot read a variable. */
export const colorCss = mapRoles((role) => cssOf(colorValue[role]));

/** Each role as a style value: the CSS variable the app frame sets. */
export const C = mapRoles((role) => `var(${cssVariableOf(role)})`);

/** The variables the app frame sets: name → CSS text. */
export function colorVariables(): Record<string, string> {
  return Object.fromEntries((Object.keys(colorValue) as ColorRole[]).map((role) => [cssVariableOf(role), colorCss[role]]));
}

/**
 * Sets the colour variables on an element (the document's root, so the
 * overlays drawn outside the frame see them too). Setting them again writes
 * the same values.
 */
export function installColorVariables(root: HTMLElement): void {
  for (const [name, value] of Object.entries(colorVariables())) root.style.setProperty(name, value);
}

/** The type scale: the font sizes in use, in CSS pixels. */
export const typeScale = {
  tiny: 10,
  caption: 11,
  small: 12,
  label: 13,
  body: 14,
  bodyLarge: 15,
  title: 16,
  heading: 17,
  headline: 18,
  display: 20,
  displayLarge: 22,
} as const;

/** The spacing steps, in CSS pixels. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;

/** The corner radii, in CSS pixels. */
export const radii = {
  tag: 4,
  button: 6,
  card: 8,
  panel: 12,
  tile: 14,
  pill: 16,
} as const;
