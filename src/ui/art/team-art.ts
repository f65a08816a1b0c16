/**
 * Pictures whose colours are a team's, drawn at run time as SVG text (the colours vary per
 * team and per career, so they cannot be files of the asset tree): a crest with the team's
 * initial and a top-down field whose end zones carry the two teams' colours.
 */
// Colours arrive as numbers (parsed from the team rows), so no raw text reaches the drawing.
import { argb, isBright } from '../kit/colors';
import type { TeamColors } from '../kit/team-elements';

function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A shield in the team's primary and secondary colours with one letter in its text colour. */
export function teamCrestSvg(colors: TeamColors, name: string): string {
  const letter = esc((name.trim()[0] ?? '?').toUpperCase());
  const text = isBright(colors.primary) && isBright(colors.text) ? '#10131f' : argb(colors.text);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 110">` +
    `<path d="M50,3 L95,20 L95,58 C95,82 74,100 50,107 C26,100 5,82 5,58 L5,20Z" fill="${argb(colors.secondary)}"/>` +
    `<path d="M50,12 L86,26 L86,58 C86,77 70,91 50,97 C30,91 14,77 14,58 L14,26Z" fill="${argb(colors.primary)}"/>` +
    `<text x="50" y="74" text-anchor="middle" font-family="'Bebas Neue', 'Oswald', sans-serif" font-size="52" fill="${text}">${letter}</text>` +
    `</svg>`
  );
}

/** A horizontal field: home end zone on the left, away on the right, ten-yard lines between. */
export function teamFieldSvg(home: TeamColors, away: TeamColors, homeName: string, awayName: string): string {
  const stripes: string[] = [];
  for (let i = 0; i < 10; i += 1)
    stripes.push(`<rect x="${40 + i * 32}" y="0" width="32" height="180" fill="${i % 2 ? '#2e7d32' : '#338a37'}"/>`);
  const lines: string[] = [];
  for (let i = 0; i <= 10; i += 1)
    lines.push(
      `<line x1="${40 + i * 32}" y1="0" x2="${40 + i * 32}" y2="180" stroke="#fff" stroke-opacity="0.7" stroke-width="${i % 5 === 0 ? 3 : 1.5}"/>`,
    );
  const zone = (x: number, colors: TeamColors, label: string, rotate: number) =>
    `<rect x="${x}" y="0" width="40" height="180" fill="${argb(colors.primary)}"/>` +
    `<rect x="${x}" y="0" width="40" height="180" fill="none" stroke="${argb(colors.secondary)}" stroke-width="4"/>` +
    `<text transform="translate(${x + 20},90) rotate(${rotate})" text-anchor="middle" dominant-baseline="central" font-family="'Bebas Neue', 'Oswald', sans-serif" font-size="22" letter-spacing="2" fill="${argb(colors.text)}">${esc(label.toUpperCase().slice(0, 12))}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 180" preserveAspectRatio="none">` +
    stripes.join('') +
    lines.join('') +
    zone(0, home, homeName, -90) +
    zone(360, away, awayName, 90) +
    `</svg>`
  );
}

/** An SVG text as an image address, for an <img> or a CSS background. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
