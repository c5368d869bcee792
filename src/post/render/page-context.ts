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

export function pageRenderContext(picquality: unknown, width: number): RenderContext {
  const platform = currentPlatform();
  const size = contentSizeSuffix(picquality);
  const packaged = emoticonsUsePackagedFiles();
  return {
    layoutWidth: width,
    pictureVariant: (address) => pictureVariant(address, size, '', '', platform),
    replaceTokens: (markup) => replaceTokens(markup, packaged),
  };
}
