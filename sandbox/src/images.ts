/*
 * Draws the SVG images as strings once, when the module loads, and then serves them from a map
 * keyed by URL path.
 */
import { REGIONS } from './seed/catalogue.ts';

/** Small images the sandbox draws itself: one badge per region and the package icon. */

const PALETTE = [
  '#F6AD1F',
  '#2D9CDB',
  '#27AE60',
  '#EB5757',
  '#9B51E0',
  '#F2994A',
  '#219653',
  '#56CCF2',
  '#BB6BD9',
  '#6FCF97',
];

function regionBadge(name: string, colour: string): string {
  // Takes the first letter of each word and keeps two at most: "Middle East" gives ME, a single
  // word gives one letter.
  const initials = name
    .split(/\s+/)
    .map((w) => w[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<circle cx="32" cy="32" r="31" fill="${colour}"/>
<g fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="2"><circle cx="32" cy="32" r="22"/><ellipse cx="32" cy="32" rx="10" ry="22"/><path d="M10 32h44M14 21h36M14 43h36"/></g>
<text x="32" y="39" text-anchor="middle" font-family="Arial, sans-serif" font-size="20" font-weight="700" fill="#fff">${initials}</text>
</svg>`;
}

const PACKAGE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<path d="M16 4h24l12 12v40a4 4 0 0 1-4 4H16a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4z" fill="#F6AD1F"/>
<rect x="20" y="26" width="24" height="20" rx="3" fill="#fff"/>
<path d="M28 26v20M36 26v20M20 36h24" stroke="#F6AD1F" stroke-width="2"/>
</svg>`;

/**
 * Colours follow the order of REGIONS and wrap around: with ten colours, the region at index 10
 * gets the first one again. Reordering the regions therefore changes their colours.
 */
const IMAGES = new Map<string, string>([
  ['/static/images/esim-package.svg', PACKAGE_ICON],
  ...REGIONS.map((r, i): [string, string] => [
    `/static/regions/${r.slug}.svg`,
    regionBadge(r.name, PALETTE[i % PALETTE.length]),
  ]),
]);

export function generatedImage(pathname: string): string | undefined {
  // The path must match a key exactly; any other gives undefined, which the caller has to handle.
  return IMAGES.get(pathname);
}
