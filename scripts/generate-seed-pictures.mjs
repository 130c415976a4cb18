// Draws the pictures of the sample pro players and users of the embedded seed: a coloured disc
// with the person's initials. Run: node scripts/generate-seed-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const people = [
  ['pro-vexa', 'VM', '#1f7a8c'],
  ['pro-kato', 'KR', '#3a5a40'],
  ['pro-juno', 'JT', '#9c4a1a'],
  ['pro-ostrik', 'O', '#5a189a'],
  ['pro-pell', 'PD', '#7d1d3f'],
  ['user-nova', 'NQ', '#2b6cb0'],
  ['user-rook', 'RB', '#4a5568'],
];

const folder = new URL('../public/images/seed/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [name, initials, colour] of people) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${colour}"/>` +
    `<circle cx="128" cy="104" r="44" fill="#ffffff" fill-opacity="0.18"/>` +
    `<path d="M48 232c10-46 44-70 80-70s70 24 80 70z" fill="#ffffff" fill-opacity="0.18"/>` +
    `<text x="128" y="150" font-family="sans-serif" font-size="88" font-weight="700" ` +
    `fill="#ffffff" text-anchor="middle">${initials}</text></svg>\n`;
  writeFileSync(new URL(`${name}.svg`, folder), svg);
}
