/**
 * An operations article in the home list and on the card detail pages: its
 * title (with the article mark for operations articles), subtitle and cover.
 * A tap opens the article's address through the host; an article without
 * one does nothing. The address never becomes a link of the view.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { BasePage } from '@base/base_page/base_page';
import { clampLines, textStyle } from '@base/common_widget/card_views/card_style';
import { VelkoCard } from '@base/common_widget/card_views/velko_card';
import { ImageWidget } from '@base/image_widget/image_widget';
import { CardBuildBoundary } from '@features/space_overview/common';
import { OperationArticleModel } from './operation_article_model';
import { C, spacing, typeScale } from '@base/common_define/tokens';

const TAG = 'OperationArticle';
const LABEL = '运营报告卡片';
const TEXT = C.textPrimary;

/** Opens the article's address; nothing for an article without one. */
export function openArticle(model: OperationArticleModel): void {
  if (model.locator === '') return;
  VelkoPageRouter.open(new OpenInfo(model.locator));
}

function screenWidth(): number {
  return BasePage.width > 0 ? BasePage.width : typeof window === 'undefined' ? 375 : window.innerWidth;
}

function ArticleBody({ record, onDetailPage }: { record: JsonMap; onDetailPage: boolean }): ReactNode {
  const model = OperationArticleModel.fromRecord(record, { onDetailPage });
  const coverWidth = screenWidth() - 64;
  return (
    <div
      data-operation-article={model.type}
      role="button"
      onClick={(e) => {
        // The card's tap is its own: the home does not also open a detail page for it.
        e.stopPropagation();
        openArticle(model);
      }}
      style={{ cursor: model.locator === '' ? undefined : 'pointer' }}
    >
      <VelkoCard
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div style={{ height: 12 }} />
            <div style={{ padding: `0 ${spacing.px16}px`, alignSelf: 'stretch', display: 'flex', alignItems: 'flex-start' }}>
              {model.hasArticleMark && (
                <>
                  <div data-article-mark="" style={{ width: 16, height: 20, flexShrink: 0, display: 'flex' }}>
                    <ImageWidget url="assets/images/article_icon.png" width={16} height={20} fit="cover" />
                  </div>
                  <div style={{ width: 4, flexShrink: 0 }} />
                </>
              )}
              <span data-article-title="" style={{ flex: 1, minWidth: 0, ...textStyle(typeScale.body, 800, TEXT), ...clampLines(2) }}>
                {model.title}
              </span>
            </div>
            {model.subtitle !== '' && (
              <>
                <div style={{ height: 8 }} />
                <span data-article-subtitle="" style={{ padding: `0 ${spacing.px16}px`, ...textStyle(typeScale.body, 400, TEXT), lineHeight: 1.5, textAlign: 'left' }}>
                  {model.subtitle}
                </span>
              </>
            )}
            {model.hasCover && (
              <>
                <div style={{ height: 8 }} />
                <div data-article-cover="" style={{ padding: `0 ${spacing.px16}px` }}>
                  <div style={{ width: coverWidth, height: (coverWidth * 9) / 16, borderRadius: 10, overflow: 'hidden' }}>
                    <ImageWidget url={model.cover!} width={coverWidth} height={(coverWidth * 9) / 16} fit="cover" />
                  </div>
                </div>
              </>
            )}
            <div style={{ height: 12 }} />
          </div>
        }
      />
    </div>
  );
}

export interface OperationArticleCardProps {
  /** The card record's JSON: its title and ext. */
  record: JsonMap;
  /** A missing cover reads as the empty text there (no picture either way). */
  onDetailPage?: boolean;
}

export function OperationArticleCard({ record, onDetailPage = false }: OperationArticleCardProps): ReactNode {
  return (
    <CardBuildBoundary cardName={TAG} title={LABEL}>
      <ArticleBody record={record} onDetailPage={onDetailPage} />
    </CardBuildBoundary>
  );
}
