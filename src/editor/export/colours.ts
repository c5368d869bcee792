// Inline colours the export drops: dark greys as text colour, white as background, and transparent.
import { all, takeChildren, type TreeStep } from '../../shared/content/steps';

/** The first three components of a colour written with "rgb(" or "rgba(", else null. */
function rgbComponents(value: string): number[] | null {
  const match = /^rgba?\(([^)]*)\)/i.exec(value.trim());
  if (!match) return null;
  const parts = match[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .slice(0, 3)
    .map(Number);
  return parts.length === 3 && parts.every((n) => !Number.isNaN(n)) ? parts : null;
}

/** Transparent, or a grey from black to rgb(100, 100, 100) at any alpha. */
export function isDroppedTextColour(value: string): boolean {
  if (value.trim().toLowerCase() === 'transparent') return true;
  const rgb = rgbComponents(value);
  return !!rgb && rgb[0] === rgb[1] && rgb[1] === rgb[2] && rgb[0] <= 100;
}

/** Transparent, or white at any alpha. */
export function isDroppedBackground(value: string): boolean {
  if (value.trim().toLowerCase() === 'transparent') return true;
  const rgb = rgbComponents(value);
  return !!rgb && rgb.every((n) => n === 255);
}

function dropStyle(
  root: HTMLElement,
  property: 'color' | 'background-color',
  dropped: (value: string) => boolean,
): void {
  for (const el of all(root, '[style]')) {
    const value = el.style.getPropertyValue(property);
    if (!value || !dropped(value)) continue;
    el.style.removeProperty(property);
    if (!el.getAttribute('style')?.trim()) el.removeAttribute('style');
  }
}

export const dropPlainTextColours: TreeStep = (root) => dropStyle(root, 'color', isDroppedTextColour);
export const dropPlainBackgrounds: TreeStep = (root) => dropStyle(root, 'background-color', isDroppedBackground);

/** A `span` whose colours were all dropped carries nothing; the engine would not keep it either. */
export const unwrapBareSpans: TreeStep = (root) => {
  for (const span of all(root, 'span')) if (span.attributes.length === 0) span.replaceWith(takeChildren(span));
};
