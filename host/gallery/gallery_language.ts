// The app language of a gallery run, switched in place: galleries that show
// views in several languages set it and rebuild their entries on a change.
import { useSyncExternalStore } from 'react';
import { QVConfig } from '@base/user/qv_config';
import { QVConfigService } from '@base/user/qv_config_service';

export type GalleryLang = 'zh' | 'en' | 'ja';

let lang: GalleryLang = 'zh';
const listeners = new Set<() => void>();

export function galleryLang(): GalleryLang {
  return lang;
}

export function setGalleryLang(next: GalleryLang): void {
  lang = next;
  QVConfigService.shared.config = new QVConfig(next, QVConfigService.shared.config?.isChina ?? null);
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
