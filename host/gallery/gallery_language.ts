// The app language of a gallery run, switched in place: galleries that show
// views in several languages set it and rebuild their entries on a change.
// The server texts switch with it, as a host hands over those of its language.
import { useSyncExternalStore } from 'react';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';
import enTexts from '@host/texts/en.json';
import jaTexts from '@host/texts/ja.json';

const SERVER_TEXTS: Record<GalleryLang, Record<string, string>> = { zh: {}, en: enTexts, ja: jaTexts };

export type GalleryLang = 'zh' | 'en' | 'ja';

let lang: GalleryLang = 'zh';
const listeners = new Set<() => void>();

export function galleryLang(): GalleryLang {
  return lang;
}

export function setGalleryLang(next: GalleryLang): void {
  lang = next;
  QVConfigService.shared.config = new QVConfig(next, QVConfigService.shared.config?.isChina ?? null);
  QVDynamicLangService.shared.json = new Map(Object.entries(SERVER_TEXTS[next]));
  for (const l of [...listeners]) l();
}

export function useGalleryLang(): GalleryLang {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => lang,
  );
}
