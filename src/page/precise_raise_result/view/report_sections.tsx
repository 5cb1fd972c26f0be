/*
 * Holds the display parts of the practice report: the score heading, the tutor banner and the card
 * of figures. They draw from their props alone and keep no state. Decimal figures are printed
 * through their text, so they look as the server wrote them, and the banner's tap is left to the
 * caller.
 */
import type { ReactNode } from 'react';
import type { PlainNumber } from '../../../manager/network/model_readers';
import type { PreciseRaiseResultModel } from '../model/precise_raise_result_model';
import styles from './report_sections.module.css';

const ASSETS = '/assets/images/precise_raise_result/';

/** "本次+1.5", "本次+0", "本次-1.5": the change with its sign. */
export function scoreDiffText(diff: PlainNumber): string {
  // The sign is chosen by value, but text is printed, so 2.0 reads "本次+2.0". A negative text
  // brings its own minus, and zero gets a plus.
  return diff.value >= 0 ? `本次+${diff.text}` : `本次${diff.text}`;
}

/** The new predicted score and, once there is one, its change. */
export function ReportHeader({ model }: { model: PreciseRaiseResultModel }): ReactNode {
  // A reply without newScore counts as still estimating, and the pill is then left out even when
  // scoreDiff holds a value.
  const estimated = model.newScore !== '';
  return (
    <div className={styles.header}>
      <span className={styles.scoreLabel}>预估分数</span>
      <div className={styles.scoreRow}>
        <span className={styles.score}>{estimated ? model.newScore : '预估中'}</span>
        {estimated ? <span className={styles.pill}>{scoreDiffText(model.scoreDiff)}</span> : null}
      </div>
    </div>
  );
}

export function ReportTutorBanner({
  hasAddedWechat,
  onTap,
}: {
  hasAddedWechat: boolean;
  onTap: () => void;
}): ReactNode {
  // The flag starts as false and turns true only after the controller's own check, so the banner
  // can be visible first and vanish later.
  if (hasAddedWechat) return null;
  return (
    <button type="button" className={styles.banner} onClick={onTap} aria-label="预约1对1辅导">
      <img className={styles.teacher} src="/assets/images/precise_raise/teacher@2x.png" alt="" />
      <span className={styles.bannerText}>恭喜你又进步了一点，想一次性考过？</span>
      <span className={styles.bannerAction}>预约1对1辅导</span>
    </button>
  );
}

function Pair({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.pair}>
      <span className={styles.pairLabel}>{label}</span>
      <span className={styles.pairValue}>{value}</span>
    </div>
  );
}

/**
 * The icon is a file name below ASSETS, not a whole path.
 */
function Item({ icon, label, value }: { icon: string; label: string; value: string }): ReactNode {
  return (
    <div className={styles.item}>
      <img className={styles.itemIcon} src={`${ASSETS}${icon}`} alt="" />
      <Pair label={label} value={value} />
    </div>
  );
}

/** The figures of the practice and when it was handed in. */
export function ReportResultCard({ model }: { model: PreciseRaiseResultModel }): ReactNode {
  // The total is the length of the answer list, not the reply's questionNum, so it agrees with the
  // number of cells on the answer card. beyondRate is a percentage already: 85 is printed as "85%"
  // without scaling.
  return (
    <section className={styles.card} aria-label="练习结果">
      <div className={styles.items}>
        <Item icon="dui@2x.png" label="共答对" value={model.correctNum.text} />
        <Item icon="shuo@2x.png" label="总题数" value={String(model.studentAnswerList.length)} />
        <Item icon="time@2x.png" label="用时(分)" value={model.answerTime.text} />
      </div>
      <div className={styles.columns}>
        <Pair label="试卷最高分" value={model.maxScore.text} />
        <Pair label="全站平均分" value={model.avgScore.text} />
        <Pair label="击败考生" value={`${model.beyondRate.text}%`} />
      </div>
      <div className={styles.submitTime}>交卷时间：{model.submitTime}</div>
    </section>
  );
}
