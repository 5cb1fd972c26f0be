/*
 * Draws one major as a single button holding its name, description, a dashed line and three
 * labelled facts, all from props and with no state of its own. The whole card is the tap target,
 * and onTap decides what a tap does. The button's label joins the name with 专业介绍, so a screen
 * reader announces that in place of the texts inside.
 */
import type { ReactNode } from 'react';
import { DashedLind } from '../../../../common/dashed_line';
import styles from './college_major_card.module.css';

/** The major's facts on a blue card; a tap shows its description. */
export function CollegeMajorCard({
  name,
  desc,
  code,
  typeLabel,
  collegeNum,
  onTap,
}: {
  name: string;
  desc: string;
  code: string;
  typeLabel: string;
  collegeNum: number;
  onTap: () => void;
}): ReactNode {
  return (
    <div className={styles.block}>
      <button type="button" className={styles.card} onClick={onTap} aria-label={`${name} 专业介绍`}>
        <div className={styles.name}>{name}</div>
        <div className={styles.desc}>{desc}</div>
        <DashedLind dashCount={36} color="rgba(255, 255, 255, 0.6)" />
        <div className={styles.facts}>
          <div className={styles.fact}>
            <span>专业代码</span>
            <b>{code}</b>
          </div>
          <div className={styles.fact}>
            <span>专业类型</span>
            <b>{typeLabel}</b>
          </div>
          <div className={styles.fact}>
            <span>院校库</span>
            <b>{String(collegeNum)}</b>
          </div>
        </div>
      </button>
    </div>
  );
}
