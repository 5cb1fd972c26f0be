/*
 * Renders three buttons from a fixed table and keeps no state. A press reports through onChange,
 * and the parent must pass the result back as value for that button to show as pressed.
 */
import type { ReactNode } from 'react';
import styles from './font_size_buttons.module.css';

const PICTURES = '/assets/images/precise_raise_do_question/';

export const FONT_SCALE_KEY = 'PreciseRaiseDoQuestionFontScaleSize';

const FONT_BUTTONS = [
  { delta: -2, picture: `${PICTURES}fontsize1@2x.png`, label: '字号小' },
  { delta: 0, picture: `${PICTURES}fontsize2@2x.png`, label: '字号标准' },
  { delta: 2, picture: `${PICTURES}fontsize3@2x.png`, label: '字号大' },
] as const;

/** The three font-size buttons of the practice's tool strip: −2, 0 and +2. */
export function FontSizeButtons({
  value,
  onChange,
}: {
  value: number;
  onChange: (delta: number) => void;
}): ReactNode {
  // The delta is an absolute choice: pressing +2 twice reports 2 both times, not 4.
  return FONT_BUTTONS.map(({ delta, picture, label }) => (
    <button
      key={delta}
      type="button"
      className={styles.font}
      aria-label={label}
      aria-pressed={value === delta}
      onClick={() => onChange(delta)}
    >
      <img src={picture} alt="" />
    </button>
  ));
}
