/*
 * Lists built-in lecturers, fitting avatar, name and bio to the width of a brand page. Sizes come
 * from the width class first and shrink further when little room is left for text.
 */
import { useEffect, useState } from 'react';
import { useScreenSize } from '../../../common/use_screen_size';
import { builtInLecturers, type EliteLecturer } from '../models/brand_strength_models';
import card from './brand_card.module.css';
import styles from './elite_lecturers_list.module.css';
import { brandPageWidth, widthClass } from './membership_sizes';

/** Three lecturers with their pictures and short bios. */
export function EliteLecturersList() {
  const { width } = useScreenSize();
  // Empty on the first render, so the card shows just its heading until the effect has filled the
  // list.
  const [lecturers, setLecturers] = useState<EliteLecturer[]>([]);
  useEffect(() => {
    setLecturers(builtInLecturers());
    return () => setLecturers([]);
  }, []);
  const c = widthClass(width);
  const avatar = [30, 32, 35][c];
  const space = [6, 7, 8][c];
  // Takes 7.5 + 2 + 14 = 23.5 off each side, 47 in all. A change to the card's side spacing has to
  // be matched here.
  const rowWidth = brandPageWidth(width) - 2 * (7.5 + 2 + 14);
  // What remains for the text. A page width of 300 in class 0 leaves 253 for the row and 253 - 30
  // - 6 - 20 = 197 here. That is under 200, so the name shrinks to 12.35 and the bio to 9.9.
  const room = rowWidth - avatar - space - 20;
  const small = room < 200;
  const nameSize = [13, 13.5, 14][c] * (small ? 0.95 : 1);
  const bioSize = [11, 11.5, 12][c] * (small ? 0.9 : 1);
  return (
    <div className={card.card}>
      <h3 className={card.title}>精英讲师</h3>
      <ul className={styles.list} style={{ rowGap: [10, 11, 13][c] }}>
        {lecturers.map((lecturer) => (
          <li key={lecturer.name} className={styles.row}>
            <img
              className={styles.avatar}
              style={{ width: avatar, height: avatar, marginRight: space }}
              src={lecturer.avatarUrl}
              alt=""
            />
            <span className={styles.text}>
              <span className={styles.name} style={{ fontSize: nameSize }}>
                {lecturer.name}
              </span>
              <span className={styles.bio} style={{ fontSize: bioSize, maxWidth: room }}>
                {lecturer.description}
              </span>
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
