// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VelkoTexture, VelkoTextureImageProvider, VelkoTextureRegistry } from '@kit/velko_image';
import { IconImage } from './icon_image';

/**
 * The texture is set by hand, so the icon has an id to look up in the registry without asking a
 * host for one. An id must be registered before the render for the icon to be drawn as a
 * background.
 */
function iconOf(textureId: number, url: string): VelkoTextureImageProvider {
  const icon = new VelkoTextureImageProvider(`assets/images/${url}`, 48, 48);
  icon.texture = new VelkoTexture(textureId, 48, 48);
  return icon;
}

/** The declarations of the rules of `el`'s classes, joined, as the document's sheets hold them. */
function rulesOf(el: Element): string {
  const classes = [...el.classList].map((c) => `.${c}`);
  const found: string[] = [];
  for (const sheet of [...document.styleSheets]) {
    for (const rule of [...sheet.cssRules]) {
      // The selector is compared whole, so only rules of a single plain class match; a rule with a
      // combinator or a selector list is passed over. The instanceof check skips at-rules, which
      // have no selectorText.
      if (rule instanceof CSSStyleRule && classes.includes(rule.selectorText)) found.push(rule.style.cssText);
    }
  }
  return found.join(' ');
}

describe('IconImage', () => {
  afterEach(() => {
    cleanup();
    // The registry is shared by the tests, so it is emptied after the unmount, when no rendered
    // icon is listening to it any more. The class maps inside the icon module are not emptied, so
    // rules added by one test stay for the next.
    VelkoTextureRegistry.debugClear();
  });

  it('draws a kept texture by class rules only: its picture and its size, one rule each, whichever icon shows them', () => {
    VelkoTextureRegistry.register(701, 'blob:one');
    VelkoTextureRegistry.register(702, 'blob:two');
    // The three icons cross two pictures with two sizes: the first and second share a size class,
    // the first and third a picture class. Four rules therefore serve them all, beside the common
    // icon rule.
    const view = render(
      <>
        <IconImage icon={iconOf(701, 'a.png')} width={24} height={24} />
        <IconImage icon={iconOf(702, 'b.png')} width={24} height={24} />
        <IconImage icon={iconOf(701, 'a.png')} width={40} height={40} />
      </>,
    );
    const [a, b, big] = [...view.container.querySelectorAll('[data-texture-id]')];
    for (const el of [a, b, big]) expect(el!.getAttribute('style')).toBeNull();
    expect(rulesOf(a!)).toContain('blob:one');
    expect(rulesOf(a!)).toContain('width: 24px');
    expect(rulesOf(b!)).toContain('blob:two');
    expect(rulesOf(b!)).not.toContain('blob:one');
    expect(rulesOf(big!)).toContain('blob:one');
    expect(rulesOf(big!)).toContain('height: 40px');
    expect(rulesOf(big!)).not.toContain('24px');
  });

  it('follows a texture given a new address', () => {
    VelkoTextureRegistry.register(703, 'blob:first');
    const view = render(<IconImage icon={iconOf(703, 'c.png')} width={12} height={10} />);
    // Registering the same id again notifies the mounted icon, and act flushes the render that
    // follows. The first picture's rule stays in the document; the check passes because the
    // element no longer carries its class.
    act(() => VelkoTextureRegistry.register(703, 'blob:second'));
    const el = view.container.querySelector('[data-texture-id]')!;
    expect(rulesOf(el)).toContain('blob:second');
    expect(rulesOf(el)).not.toContain('blob:first');
  });
});
