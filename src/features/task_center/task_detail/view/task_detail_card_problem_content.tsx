/**
 * A problem report's card: its photos in a 16:9 pager with the page pill,
 * then "问题描述" and the text; without photos the text alone. A tap on a
 * page opens the host's image browser there. The pager, its empty page and
 * the label and text below it are the rectification's problem card's too.
 */
import { type ReactNode, useState } from 'react';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageController, PageView } from '@base/common_widget/page_view/page_view';
import { CircularProgressIndicator } from '@base/common_widget/progress/circular_progress_indicator';
import { ImageWidget } from '@base/image_widget/image_widget';
import { openImageBrowser, pagerIndicator, problemBrowserImages } from '@features/task_center/task_detail/presenter/task_process_media';
import { useElementBox } from '@base/common_widget/picker/use_element_size';
import { TASK_GREY_TEXT, TASK_TEXT, taskCardStyle, taskCardTitleStyle } from './component/task_card_style';
import { C } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

const EMPTY_PAGE = C.taskPictureGround;

/** The page pill over the pager's lower right corner; nothing for a single page. */
function PagerPill({ currentIndex, count }: { currentIndex: number; count: number }): ReactNode {
  const pill = pagerIndicator(currentIndex, count);
  if (pill === null) return null;
  return (
    <span
      data-pager-pill={`${pill.current}/${pill.count}`}
      style={{
        position: 'absolute',
        right: 12,
        bottom: 12,
        height: 20,
        padding: `0 ${spacing.px8}px`,
        borderRadius: 10,
        background: C.chipDark,
        display: 'flex',
        alignItems: 'center',
        gap: spacing.px4,
        color: C.textOnColor,
        fontSize: typeScale.small,
        pointerEvents: 'none',
      }}
    >
      <span>{pill.current}</span>
      <span>/</span>
      <span>{pill.count}</span>
    </span>
  );
}

/** Pages in a 16:9 frame with corners of 12, the pill over them. */
export function Pager({ count, page, name }: { count: number; page: (idx: number) => ReactNode; name: string }): ReactNode {
  const [controller] = useState(() => new PageController());
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <div data-problem-pager={name} style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', borderRadius: 12, overflow: 'hidden', background: EMPTY_PAGE }}>
      <PageView controller={controller} itemCount={count} itemBuilder={page} onPageChanged={setCurrentIndex} name={name} />
      <PagerPill currentIndex={currentIndex} count={count} />
    </div>
  );
}

export const emptyPage = (): ReactNode => <div style={{ width: '100%', height: '100%', background: EMPTY_PAGE }} />;

/** One photo filling its page: a spinner while it loads, the plain area when it fails or is missing. */
function PhotoPage({ url, onTap }: { url: string; onTap: () => void }): ReactNode {
  const [ref, box] = useElementBox<HTMLDivElement>();
  return (
    <div ref={ref} role="button" aria-label={controlLabel('view_picture')} data-problem-photo={url} onClick={onTap} style={{ width: '100%', height: '100%', cursor: 'pointer' }}>
      {url === '' || box.width <= 0 ? (
        emptyPage()
      ) : (
        <ImageWidget
          url={url}
          width={box.width}
          height={box.height}
          fit="cover"
          loadingBuilder={() => <CircularProgressIndicator />}
          errorBuilder={emptyPage}
        />
      )}
    </div>
  );
}

export function Label({ text }: { text: string }): ReactNode {
  return (
    <>
      <div style={{ height: 12 }} />
      <span style={{ fontSize: typeScale.body, lineHeight: '20px', color: TASK_GREY_TEXT }}>{text}</span>
      <div style={{ height: 4 }} />
    </>
  );
}

export function Description({ text }: { text: string }): ReactNode {
  return (
    <span data-problem-description="" style={{ fontSize: typeScale.body, lineHeight: '20px', color: TASK_TEXT, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
      {text}
    </span>
  );
}

export interface TaskDetailCardProblemContentProps {
  title: string;
  description: string;
  /** Photo addresses. */
  images: readonly string[];
}

export function TaskDetailCardProblemContent({ title, description, images }: TaskDetailCardProblemContentProps): ReactNode {
  return (
    <div data-card-problem="" style={{ ...taskCardStyle, display: 'flex', flexDirection: 'column' }}>
      <span style={taskCardTitleStyle}>{title}</span>
      <div style={{ height: 12 }} />
      {images.length > 0 && (
        <>
          <Pager
            name="problem_photos"
            count={images.length}
            page={(idx) => <PhotoPage url={images[idx] ?? ''} onTap={() => openImageBrowser(problemBrowserImages(images), idx)} />}
          />
          <Label text={dynamicLang('task_problem_desc', '问题描述')} />
        </>
      )}
      <Description text={description} />
    </div>
  );
}
