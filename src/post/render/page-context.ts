// What the renderers need from the page they run in: its width, the platform's picture variant
// and the token rule that fits how the page was loaded.
import { contentSizeSuffix, currentPlatform, pictureVariant } from '../../shared/images';
import { emoticonsUsePackagedFiles, replaceTokens } from '../../shared/emoticons';
import type { RenderContext } from './renderers';

// Read once and again after a resize: reading it forces a layout, and the article view redraws often.
let width: number | undefined;
window.addEventListener('resize', () => {
  width = undefined;
});

export const layoutWidth = (): number => (width ??= document.documentElement.clientWidth);

// The platform and how the page was loaded stay for the page's life: one context per picture quality
// and width, so the hundred contents of an appended page share it.
let last: { picquality: unknown; width: number; context: RenderContext } | undefined;

export function pageRenderContext(picquality: unknown, width: number): RenderContext {
  if (last && last.picquality === picquality && last.width === width) return last.context;
  const platform = currentPlatform();
  const size = contentSizeSuffix(picquality);
  const packaged = emoticonsUsePackagedFiles();
  const context: RenderContext = {
    layoutWidth: width,
    pictureVariant: (address) => pictureVariant(address, size, '', '', platform),
    replaceTokens: (markup) => replaceTokens(markup, packaged),
  };
  last = { picquality, width, context };
  return context;
}
