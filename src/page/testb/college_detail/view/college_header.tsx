/*
 * Lays out the top of the college page from the model: logo, name and province above a row of
 * badges. It keeps no state of its own, and of the badges only the certifications answer a tap, by
 * calling onCerts. A null rank or an empty category drops its badge, and an empty list drops its
 * carousel.
 */
import type { ReactNode } from 'react';
import { CollegeLogo } from '../../college_list/view/college_logo';
import type { TestBCollegeDetailModel } from '../model/testb_college_detail_model';
import { Badge, BadgeCarousel } from './badge_carousel';
import styles from './college_header.module.css';

/** Logo, name, province and the badges; 145 high. */
export function CollegeHeader({
  model,
  onCerts,
}: {
  model: TestBCollegeDetailModel;
  onCerts: () => void;
}): ReactNode {
  const rank = model.rankText;
  // The height matters beyond looks: spyTab starts the first section's band at HEADER_HEIGHT, so a
  // taller or lower header would make the tabs change at the wrong offset.
  return (
    <header className={styles.header} aria-label="院校信息">
      <div className={styles.top}>
        <CollegeLogo src={model.logo} size={63} />
        <div className={styles.who}>
          <h2 className={styles.name}>{model.name}</h2>
          <span className={styles.province}>
            <img src="/assets/images/testb/college_detail/address@2x.png" alt="" />
            {model.province}
          </span>
        </div>
      </div>
      <div className={styles.badges}>
        {rank && <Badge label="软科" value={rank} tone="red" />}
        <BadgeCarousel
          name="认证"
          label="认证"
          values={model.certs.map((c) => c.shortName)}
          tone="orange"
          onTap={onCerts}
        />
        <BadgeCarousel
          name="资质"
          label="资质"
          values={model.tags.map((t) => t.desc)}
          tone="orange"
        />
        {model.category && <Badge value={model.category} tone="blue" />}
      </div>
    </header>
  );
}
