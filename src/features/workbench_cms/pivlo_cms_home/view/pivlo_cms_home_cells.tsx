/**
 * The task cells of the placement home, small (picture at the left) and
 * large (picture across the top). They keep nothing: every value comes from
 * the task and the tab that shows it.
 */
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { PivloCmsProgramTaskModel, PivloCmsTaskType } from '@features/workbench_cms/pivlo_cms_home/model/pivlo_cms_home_models';
import { dateLine, pictureOf, progressOf, screenCountText, stateTagOf } from '@features/workbench_cms/pivlo_cms_home/presenter/pivlo_cms_home_cell_rules';
import { CMS_FONT, ProgramPictureView } from '@features/workbench_cms/view/cms_views';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { CircularProgressBar } from './circular_progress_bar';
import { C, typeScale, radii, spacing } from '@base/common_define/tokens';

/**
 * Both cells take the same props, so a list can switch between the small and the large one without
 * changing what it passes.
 */
export interface PivloCmsHomeCellProps {
  /** The tab showing the cell (its tag and progress follow the tab, not the task's own state). */
  type: PivloCmsTaskType;
  /**
   * A null id or name is written as an empty string: the cell is still drawn, with an empty
   * `data-task-id` or a blank title.
   */
  model: PivloCmsProgramTaskModel;
  /** The card's width: the list's, less its 16 px sides. */
  cardWidthPx: number;
}

/**
 * Cuts a text to a number of lines. A single line needs `nowrap` for the ellipsis to appear;
 * several lines need the `-webkit-box` settings, where `anywhere` lets a long name without blanks
 * go on to the next line. The order of spreading matters: the small cell's date sets
 * `overflowWrap: 'normal'` after this object, and the other way round `anywhere` would win.
 */
const clamp = (lines: number): CSSProperties =>
  lines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' };

/**
 * A date line that breaks only between its words: a date or a time
 * ("2027-01-06", "18:30") stays whole on one line, where the line's own
 * wrapping would split it after a hyphen.
 */
function DateLineText({ text }: { text: string }): ReactNode {
  // The blanks stay outside the unbreakable words: the line may break there.
  return text.split(' ').map((word, idx) => (
    <Fragment key={idx}>
      {idx > 0 && ' '}
      <span style={{ whiteSpace: 'nowrap' }}>{word}</span>
    </Fragment>
  ));
}

/**
 * Shared by the date, the screen count and the progress. The clamped texts spread it into an
 * object of their own, so the constant stays as it is.
 */
const greyText: CSSProperties = { fontFamily: CMS_FONT, fontSize: typeScale.small, fontWeight: 400, lineHeight: '17px', color: C.textSecondary };

/** The received count with its ring (or the done picture); the large cell names it "进度". */
function ProgressPart({ model, named }: { model: PivloCmsProgramTaskModel; named: boolean }): ReactNode {
  // The tab is not looked at here: both cells mount this part only when their `type` is `effect`.
  const progress = progressOf(model);
  // Null leaves the whole part out. That differs from a ratio of 0 that is not done, which still
  // draws the grey ring and its text.
  if (progress === null) return null;
  // `flexShrink: 0` keeps the ring and its text whole on a narrow card; the screen count beside
  // them gives way instead. The ratio is used only while `done` is false. With the ring's default
  // 12 px size and 2 px stroke the radius is 5 and the circumference about 31.4, so a ratio of 0.8
  // paints about 25.1 of it.
  return (
    <span data-cell-progress={progress.text} style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {named && (
        <>
          <span style={greyText}>{dynamicLang('Progress', '进度')}</span>
          <span style={{ width: 4 }} />
        </>
      )}
      {progress.done ? (
        <span data-progress-done="" style={{ display: 'flex' }}>
          <ImageWidget url="assets/images/cms/cms_list_done.svg" width={12} height={12} />
        </span>
      ) : (
        <CircularProgressBar progress={progress.ratio} />
      )}
      <span style={{ width: 4 }} />
      <span style={greyText}>{progress.text}</span>
    </span>
  );
}

function ScreenCount({ text }: { text: string }): ReactNode {
  // `minWidth: 0` lets this part become narrower than its text, which then ends in an ellipsis;
  // the icon and the gap refuse to shrink, so only the text loses room.
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <ImageWidget url="assets/images/cms/cms_screen.svg" width={14} height={14} />
      </span>
      <span style={{ width: 4, flexShrink: 0 }} />
      <span data-cell-screens="" style={{ ...greyText, ...clamp(1) }}>
        {text}
      </span>
    </span>
  );
}

/**
 * The side margins are the 16 px already taken off `cardWidthPx`: a 375 px list gives a 343 px
 * card. `overflow: 'hidden'` cuts the large cell's square-cornered picture to the card's rounded
 * corners.
 */
const card: CSSProperties = { background: C.cardBackground, borderRadius: radii.tile, margin: `0 ${spacing.px16}px`, overflow: 'hidden' };

export function PivloCmsHomeSmallCell({ type, model, cardWidthPx }: PivloCmsHomeCellProps): ReactNode {
  // Half the card at 16:9: a 343 px card gives a picture of 171.5 by about 96.5 px, and the fixed
  // gaps of 8, 12 and 12 px leave 139.5 px for the text column.
  const pictureWidth = cardWidthPx / 2;
  // Here the tab decides only whether the progress is shown; this size has no state tag. The date
  // may take two lines, hence `DateLineText`, which allows a break only at the blanks.
  return (
    <div data-home-cell="small" data-task-id={model.id ?? ''} style={{ ...card, padding: `${spacing.px8}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ width: 8, flexShrink: 0 }} />
        <ProgramPictureView picture={pictureOf(model, 'small')} widthPx={pictureWidth} heightPx={(pictureWidth * 9) / 16} radiusPx={8} videoMark />
        <div style={{ width: 12, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 4 }} />
          <span data-cell-title="" style={{ fontFamily: CMS_FONT, fontSize: typeScale.body, fontWeight: 600, lineHeight: '20px', color: C.textPrimary, ...clamp(2) }}>
            {model.name ?? ''}
          </span>
          <div style={{ height: 4 }} />
          <span data-cell-date="" style={{ ...greyText, ...clamp(2), overflowWrap: 'normal' }}>
            <DateLineText text={dateLine(model)} />
          </span>
          <div style={{ height: 12 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <ScreenCount text={screenCountText(model, 'small')} />
            <span style={{ width: 8, flexShrink: 0 }} />
            {type === 'effect' && <ProgressPart model={model} named={false} />}
          </div>
        </div>
        <div style={{ width: 12, flexShrink: 0 }} />
      </div>
    </div>
  );
}

export function PivloCmsHomeLargeCell({ type, model, cardWidthPx }: PivloCmsHomeCellProps): ReactNode {
  // Taken from the tab, not from the task, so the cells of one tab all carry the same tag.
  const tag = stateTagOf(type);
  // The picture spans the card without a radius of its own, and the padding starts below it. The
  // date is plain text here because its single line never wraps. In the last row the empty `flex:
  // 1` span takes the spare width and pushes the progress to the right edge.
  return (
    <div data-home-cell="large" data-task-id={model.id ?? ''} style={card}>
      <ProgramPictureView picture={pictureOf(model, 'large')} widthPx={cardWidthPx} heightPx={(cardWidthPx * 9) / 16} radiusPx={0} videoMark />
      <div style={{ padding: spacing.px16 }}>
        <div data-cell-title="" style={{ fontFamily: CMS_FONT, fontSize: typeScale.title, fontWeight: 600, lineHeight: '22px', color: C.textPrimary, ...clamp(1) }}>
          {model.name ?? ''}
        </div>
        <div style={{ height: 4 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-cell-tag={tag.text}
            style={{ flexShrink: 0, fontFamily: CMS_FONT, fontSize: typeScale.tiny, fontWeight: 600, lineHeight: '14px', color: tag.color, background: tag.background, borderRadius: 4, padding: `${spacing.px2}px ${spacing.px6}px` }}
          >
            {tag.text}
          </span>
          <span style={{ width: 4, flexShrink: 0 }} />
          <span data-cell-date="" style={{ ...greyText, ...clamp(1), flex: 1, minWidth: 0 }}>
            {dateLine(model)}
          </span>
        </div>
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ScreenCount text={screenCountText(model, 'large')} />
          <span style={{ flex: 1 }} />
          {type === 'effect' && <ProgressPart model={model} named />}
        </div>
      </div>
    </div>
  );
}
