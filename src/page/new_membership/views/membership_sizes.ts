/** Sizes of the VIP centre that follow from the screen alone (CSS px at the screen's width). */

type WidthClass = 0 | 1 | 2;

/** Narrow below 360, medium below 400, wide from 400. */
export function widthClass(screenWidth: number): WidthClass {
  if (screenWidth < 360) return 0;
  return screenWidth < 400 ? 1 : 2;
}

export interface GridCellSizes {
  icon: number;
  /** Space under (resource grid) or beside (question grid) the icon. */
  iconGap: number;
  title: number;
  /** Space between title and description. */
  textGap: number;
  description: number;
}

/** The page's cards stand 15 from each side and have a 1 transparent border and a 1 gold frame. */
const CARD_CHROME = 30 + 4;

/** Cell of the resource-library grid: three a row, 25 apart, inside 19 of side padding. */
export function resourceCellWidth(screenWidth: number): number {
  return (screenWidth - CARD_CHROME - 38 - 50) / 3;
}

export function resourceCellSizes(screenWidth: number): GridCellSizes {
  const base = [
    { icon: 30, iconGap: 8, title: 11.5, textGap: 2, description: 9.5 },
    { icon: 32, iconGap: 9, title: 12, textGap: 3, description: 10 },
    { icon: 35, iconGap: 10, title: 13, textGap: 3, description: 11 },
  ][widthClass(screenWidth)];
  // The grid's rows take their content's height, so a "cell lower than 80" rule would never apply.
  const narrow = resourceCellWidth(screenWidth) < 80 ? 0.85 : 1;
  return { ...base, title: base.title * narrow, description: base.description * narrow };
}

/** Cell of the question-bank grid: two a row, 30 apart, inside 24 of side padding. */
export function questionCellWidth(screenWidth: number): number {
  return (screenWidth - CARD_CHROME - 48 - 30) / 2;
}

export function questionCellSizes(screenWidth: number): GridCellSizes {
  const base = [
    { icon: 32, iconGap: 10, title: 12, textGap: 2, description: 10 },
    { icon: 33, iconGap: 11, title: 12.5, textGap: 2, description: 10.5 },
    { icon: 35, iconGap: 13, title: 13, textGap: 2, description: 11 },
  ][widthClass(screenWidth)];
  const room = questionCellWidth(screenWidth) - base.icon - base.iconGap;
  const scale = room < 80 ? 0.9 : 1;
  return { ...base, title: base.title * scale, description: base.description * scale };
}

const HEIGHT_FACTORS = [
  [1.05, 1.1, 1.15],
  [1, 1.05, 1.08],
  [1, 1, 1],
];

/** The brand carousel's height: the tallest card's estimate, scaled for short screens. */
export function brandCarouselHeight(screenWidth: number, screenHeight: number): number {
  const c = widthClass(screenWidth);
  const about = [18, 19, 21][c] + 2 * [55, 60, 65][c] + [15, 18, 20][c];
  const lecturers = 3 * [45, 48, 55][c] + 2 * [10, 11, 13][c] + 12;
  const hitRate = 3 * [60, 65, 70][c] + 2 * [8, 10, 10][c] + 14;
  const base = [38, 40, 42][c] + 20 + Math.max(about, lecturers, hitRate) + 20;
  const row = screenHeight < 700 ? 0 : screenHeight < 800 ? 1 : 2;
  const height = base * HEIGHT_FACTORS[row][c];
  const [lower, upper] = c === 0 ? [240, 0.4 * screenHeight] : [280, 0.45 * screenHeight];
  // On a screen so short that the limits cross, the lower one wins: the tallest card must fit.
  return Math.max(lower, Math.min(height, upper));
}

/** A brand card's width: the page less the neighbours' peek (35 a side). */
export const brandPageWidth = (screenWidth: number) => screenWidth - 70;

/** Width left for a hit-rate report's table inside the brand card. */
export function hitRateTableWidth(screenWidth: number): number {
  return brandPageWidth(screenWidth) - 2 * (7.5 + 1 + 1 + 14 + 13);
}

export interface HitRateTableSizes {
  label: number;
  value: number;
  spacing: number;
  /** The cells flow and wrap instead of standing in one row. */
  wraps: boolean;
}

export function hitRateTableSizes(
  labels: readonly string[],
  available: number,
  screenWidth: number,
): HitRateTableSizes {
  const n = labels.length;
  const longest = Math.max(...labels.map((l) => [...l].length));
  const estimate = n * (longest * 12 * 0.6 + 20) + (n - 1) * 12;
  let sizes = { label: 11.5, value: 16, spacing: 10 };
  if (estimate <= available && screenWidth >= 360) sizes = { label: 12, value: 17, spacing: 12 };
  else if (screenWidth < 360 || estimate > 1.2 * available)
    sizes = { label: 11, value: 15, spacing: 8 };
  const needed = n * (longest * sizes.label * 0.6 + 15) + (n - 1) * sizes.spacing;
  return { ...sizes, wraps: available < needed && n > 2 };
}

/** The subject and teacher of a report stand one above the other when one row is too narrow. */
export function hitRateLineStacks(
  subject: string,
  teacher: string,
  available: number,
  screenWidth: number,
): boolean {
  const s = [11, 11.5, 12][widthClass(screenWidth)];
  return available < [...subject].length * s * 0.7 + [...teacher].length * s * 0.6 + 20;
}
