/*
 * Draws rank entries in their three forms: podium blocks, list rows and the learner's own bar.
 * Rows and the bar share one body and differ in the position text and the thumb they hand it.
 * Nothing here keeps state; a like is reported through a callback, and the new look comes with the
 * next render of the changed entry.
 */
import type { ReactNode } from 'react';
import { ownPositionText } from '../controller/precise_raise_ranklist_logic';
import type { PreciseRaiseRankListStudentModel } from '../model/precise_raise_ranklist_model';
import styles from './rank_views.module.css';

const IMAGES = '/assets/images/precise_raise_ranklist/';
const PLACEHOLDER = `${IMAGES}avatar@3x.png`;

function avatarOf(model: PreciseRaiseRankListStudentModel): string {
  // Uses || and not ??, because an entry without an avatar holds an empty string, which must also
  // fall back to the picture.
  return model.studentAvatar || PLACEHOLDER;
}

function practised(model: PreciseRaiseRankListStudentModel): string {
  return `已练习${model.exerciseTime}分钟`;
}

/** Podium blocks in screen order: second left, first in the middle, third right. */
const PODIUM = [
  { index: 1, className: 'second' },
  { index: 0, className: 'first' },
  { index: 2, className: 'third' },
] as const;

export function RankPodium({
  top,
  onLike,
}: {
  /**
   * In rank order, best first, with up to three entries; the screen order comes from the block
   * table.
   */
  top: readonly PreciseRaiseRankListStudentModel[];
  /**
   * Receives the rank index, not the place on screen: the left block reports 1, the middle one 0.
   */
  onLike: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles.podium} data-testid="podium">
      {PODIUM.map(({ index, className }) => {
        const model = top[index];
        // An empty block keeps the place of a missing rank. With two entries, the right block is
        // empty and the first stays in the middle.
        if (!model) return <div key={index} className={styles.emptyBlock} />;
        return (
          <div key={index} className={`${styles.block} ${styles[className]}`}>
            <img className={styles.blockBg} src={`${IMAGES}top${index + 1}_bg@2x.png`} alt="" />
            <img className={styles.podiumAvatar} src={avatarOf(model)} alt="" />
            <button
              type="button"
              className={styles.podiumThumb}
              aria-label={`${model.isAdmire ? '取消点赞' : '点赞'}${model.studentName}`}
              aria-pressed={model.isAdmire}
              onClick={() => onLike(index)}
            >
              <img src={`${IMAGES}${model.isAdmire ? 'zan2' : 'zan3'}@2x.png`} alt="" />
            </button>
            <span className={styles.podiumName}>{model.studentName}</span>
            <span className={styles.podiumTime}>{practised(model)}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Common content of a list row and the own bar. The caller supplies the surrounding element, as a
 * row is a list item and the bar is not.
 */
function RowBody({
  model,
  position,
  thumb,
}: {
  model: PreciseRaiseRankListStudentModel;
  /**
   * Text, since the own bar may show "100+" instead of a number.
   */
  position: string;
  /**
   * A ready-made node, so a row can pass a button and the own bar a plain picture.
   */
  thumb: ReactNode;
}): ReactNode {
  return (
    <>
      <span className={styles.position}>{position}</span>
      <img className={styles.avatar} src={avatarOf(model)} alt="" />
      <div className={styles.who}>
        <span className={styles.name}>{model.studentName}</span>
        <span className={styles.time}>{practised(model)}</span>
      </div>
      <span className={`${styles.count} ${model.isAdmire ? styles.liked : ''}`}>
        {model.admireNum}
      </span>
      {thumb}
    </>
  );
}

/**
 * Liked entries use the same picture as on the podium; entries not liked use a different one here
 * (zan1) than there (zan3).
 */
const thumbPicture = (liked: boolean) => `${IMAGES}${liked ? 'zan2' : 'zan1'}@2x.png`;

export function RankRow({
  model,
  position,
  onLike,
}: {
  model: PreciseRaiseRankListStudentModel;
  position: string;
  onLike: () => void;
}): ReactNode {
  return (
    <li className={styles.row}>
      <RowBody
        model={model}
        position={position}
        thumb={
          <button
            type="button"
            className={styles.thumb}
            aria-label={`${model.isAdmire ? '取消点赞' : '点赞'}${model.studentName}`}
            aria-pressed={model.isAdmire}
            onClick={onLike}
          >
            <img src={thumbPicture(model.isAdmire)} alt="" />
          </button>
        }
      />
    </li>
  );
}

/** The learner's own entry; its thumb only shows the like state. */
export function RankBottom({ model }: { model: PreciseRaiseRankListStudentModel }): ReactNode {
  // When the learner is among the rows shown, this is the same object as their row, so a like on
  // that row changes the count and thumb here too. The row style is reused, with the own-row style
  // added.
  return (
    <div className={styles.bottom} data-testid="own-rank">
      <div className={`${styles.row} ${styles.ownRow}`}>
        <RowBody
          model={model}
          position={ownPositionText(model)}
          thumb={
            <span className={styles.thumb}>
              <img src={thumbPicture(model.isAdmire)} alt="" />
            </span>
          }
        />
      </div>
    </div>
  );
}
