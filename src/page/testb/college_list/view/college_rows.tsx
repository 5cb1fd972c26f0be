/*
 * Draws the rows of a college list: a college offering a major, a college found by name, the pair
 * of tutoring cards and the row asking for more. Both college rows share the logo and the block of
 * name, tags and badge, and differ in what stands below it. Nothing here keeps data or navigates:
 * values come from the list item model, which has already worked out badges, tag colours and the
 * study mode label, and each tap goes back to the caller. Each row or card is one button, so the
 * content inside must not hold controls of its own.
 */
import type { ReactNode } from 'react';
import { CollegeLogo } from './college_logo';
import type { TestBCollegeListItemModel } from '../model/testb_college_list_model';
import type { TestBCollegeTagModel } from '../../college_detail/model/testb_college_detail_model';
import styles from './college_rows.module.css';

/**
 * The labels of a college as coloured chips. Without tags it renders nothing, not even the
 * wrapper, so no empty line is left under the name.
 */
export function TagChips({ tags }: { tags: readonly TestBCollegeTagModel[] }): ReactNode {
  if (tags.length === 0) return null;
  // Two tags may carry the same text, so the position serves as the key. The colours come ready
  // from the tag model, which has already replaced unusable ones.
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => (
        <span
          key={i}
          className={styles.tag}
          style={{ color: tag.foreground, background: tag.background }}
        >
          {tag.desc}
        </span>
      ))}
    </div>
  );
}

/**
 * Chooses the mark at the end of the name line from the model's badge: nothing, the hot picture or
 * the rank. The model settles which one applies, so the limit on ranks is not repeated here.
 */
function Badge({ item }: { item: TestBCollegeListItemModel }): ReactNode {
  const badge = item.badge;
  if (!badge) return null;
  if (badge.kind === 'hot') {
    return (
      <img
        className={styles.hot}
        src="/assets/images/testb/college_detail/sort1@2x.png"
        alt="热门"
      />
    );
  }
  // On screen the number stands above or before its caption as two spans; the label gives a screen
  // reader one phrase in the other order, such as 软科排名500.
  return (
    <div className={styles.rank} aria-label={`软科排名${badge.text}`}>
      <span className={styles.rankValue}>{badge.text}</span>
      <span className={styles.rankLabel}>软科排名</span>
    </div>
  );
}

/** Logo, name with its labels, and the badge: the top of every college row. */
function NameBlock({ item }: { item: TestBCollegeListItemModel }): ReactNode {
  return (
    <div className={styles.nameLine}>
      <div className={styles.nameColumn}>
        <div className={styles.name}>{item.name}</div>
        <TagChips tags={item.tags} />
      </div>
      <Badge item={item} />
    </div>
  );
}

/**
 * A caption with its value. The value span must directly follow the caption and is there even when
 * the value is empty, so columns stay in line.
 */
function Column({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.column}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * Where the row is shown. It affects the dash for an empty fee and an extra class on the columns,
 * nothing else.
 */
export type MajorRowVariant = 'list' | 'search';

/**
 * A college offering the major: city, study mode with its length, and tuition. The list shows
 * "--" for an empty fee; the search shows the fee as it comes and gives the fee less room.
 */
export function MajorCollegeRow({
  item,
  variant,
  onTap,
}: {
  item: TestBCollegeListItemModel;
  variant: MajorRowVariant;
  onTap: () => void;
}): ReactNode {
  // The order matters. feeShadow 1 hides the fee behind a mosaic even if a fee came along, so
  // {feeShadow: 1, fee: "9000元"} shows the picture. Next, an empty fee in the list becomes "--".
  // Whatever is left is shown unchanged, which in a search can be an empty string.
  const fee =
    item.feeShadow === 1 ? (
      <img
        className={styles.mosaic}
        src="/assets/images/testb/college_detail/masaike2.png"
        alt="学费需咨询"
      />
    ) : variant === 'list' && item.fee === '' ? (
      '--'
    ) : (
      item.fee
    );
  // The caption of the middle column is itself data: the study mode label stands over the length
  // of study, for example 全日制 over 3年.
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <CollegeLogo src={item.logo} />
      <div className={styles.body}>
        <NameBlock item={item} />
        <div className={`${styles.columns} ${variant === 'search' ? styles.search : ''}`}>
          <Column label="城市">{item.area}</Column>
          <Column label={item.educationModeLabel}>{item.period}</Column>
          <Column label="学费">{fee}</Column>
        </div>
      </div>
    </button>
  );
}

/** A college found by name, without a major: its city, and a tap opens the college. */
export function CollegeRow({
  item,
  onTap,
}: {
  item: TestBCollegeListItemModel;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <CollegeLogo src={item.logo} />
      <div className={styles.body}>
        <NameBlock item={item} />
        <div className={styles.area}>
          <img src="/assets/images/testb/college_detail/address2@2x.png" alt="" />
          <span>{item.area}</span>
        </div>
      </div>
    </button>
  );
}

/** The two tutoring cards the server mixes into the list. */
export function ExamMaterialRow({
  onTutor,
}: {
  /**
   * Tells the caller which card was tapped: 'material' for the red one, 'school' for the blue one.
   */
  onTutor: (card: 'material' | 'school') => void;
}): ReactNode {
  // Here the two cards are separate buttons inside a plain div, because each needs its own tap;
  // the row as a whole is not tappable.
  return (
    <div className={styles.material}>
      <button
        type="button"
        className={`${styles.tutor} ${styles.red}`}
        onClick={() => onTutor('material')}
      >
        <span className={styles.tutorText}>
          <b>备考资料</b>
          <span>限免·考前必备资料</span>
        </span>
        <img src="/assets/images/testb/college_detail/ziliao@2x.png" alt="" />
      </button>
      <button
        type="button"
        className={`${styles.tutor} ${styles.blue}`}
        onClick={() => onTutor('school')}
      >
        <span className={styles.tutorText}>
          <b>1V1择校</b>
          <span>免费定制报考计划</span>
        </span>
        <img src="/assets/images/testb/college_detail/zexiao@2x.png" alt="" />
      </button>
    </div>
  );
}

export function MoreRow({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.more} onClick={onTap}>
      点击查看更多&gt;&gt;
    </button>
  );
}
