// The names of controls that show no text of their own (an icon, a picture,
// a switch beside its title, a tap area laid over a card): what a screen
// reader says of them, in the page's language. A control that shows a text
// is named by that text and needs none of these.
//
// A "%s" takes what the control acts on (a shop, a file, a title), in the
// place the language puts it. The names are in the fixed-text tables of each
// language (`fixed_texts_zh.ts`, `_ja`, `_en`).
import type { FixedTexts } from './fixed_texts';
import { type I18NContext, textsIn } from './i18n';

export type ControlLabelKey = keyof FixedTexts['labels'];

/**
 * The name of a control in the page's language; each "%s" of the text takes
 * the next of `subjects`. A view passes its localisation object where it has
 * one; without it the app locale decides, as it did for the frame.
 */
export function controlLabel(key: ControlLabelKey, ...subjects: string[]): string {
  return controlLabelIn(undefined, key, ...subjects);
}

/** `controlLabel` in the language of a given localisation object. */
export function controlLabelIn(context: I18NContext, key: ControlLabelKey, ...subjects: string[]): string {
  let idx = 0;
  // A subject is put in as it is: a "%s" inside a shop's name stays text.
  return textsIn(context)
    .labels[key]
    .replace(/%s/g, () => subjects[idx++] ?? '')
    .trim();
}

/** The name of a preview of one file by its kind ("image", "video", anything else). */
export function filePreviewLabel(type: string): string {
  if (type === 'image') return controlLabel('view_picture');
  if (type === 'video') return controlLabel('play_video');
  return controlLabel('open_file');
}
