/*
 * Draws a card of facts, each an icon over a caption, in sizes that follow the screen's width. The
 * facts come from a fixed list, so nothing is loaded here.
 */
import { useScreenSize } from '../../../common/use_screen_size';
import { ABOUT_FACTS } from '../models/brand_strength_models';
import styles from './about_corvel_card.module.css';
import card from './brand_card.module.css';
import { widthClass } from './membership_sizes';

/** Six facts about the institution in two rows of three. */
export function AboutCorvelCard() {
  // The class is an index into the three-step size lists below. Class 1, for example, gives a
  // column gap of 12, icons of 32 and captions of 11, so each list needs an entry for every class.
  const c = widthClass(useScreenSize().width);
  const spacing = [10, 12, 15][c];
  const icon = [28, 32, 35][c];
  return (
    <div className={card.card} style={{ paddingBottom: 28 }}>
      <h3 className={card.title}>关于Corvel</h3>
      <ul className={styles.facts} style={{ columnGap: spacing, rowGap: [15, 18, 20][c] }}>
        {ABOUT_FACTS.map((fact) => (
          <li key={fact.icon} className={styles.fact}>
            <img
              src={fact.icon}
              alt=""
              style={{ width: icon, height: icon, marginBottom: [6, 7, 8][c] }}
            />
            <span className={styles.caption} style={{ fontSize: [10, 11, 12][c] }}>
              {fact.caption}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
