import type { ReactNode } from 'react';
import styles from './together_badge.module.css';

const BADGE_LIMIT = 999;

/** The together badge counts the learner too; it never shows more than 999. */
export function togetherCountText(total: number): string {
  return String(Math.min(total + 1, BADGE_LIMIT));
}

/** An app picture ("assets/…") from the app's files; anything else as it is. */
export function pictureUrl(path: string): string {
  return path.startsWith('assets') ? `/${path}` : path;
}

/** Who practises together, as the practice run and the review home show it. */
export interface TogetherSummary {
  total: number;
  students: readonly { studentAvatar: string }[];
}

function Avatar({ src }: { src: string }): ReactNode {
  return (
    <span className={styles.avatar}>{src !== '' && <img src={pictureUrl(src)} alt="" />}</span>
  );
}

/** Two faces and the count of learners practising together; nothing while nobody does. */
export function TogetherBadge({
  together,
  onTap,
}: {
  together: TogetherSummary | null;
  onTap: () => void;
}): ReactNode {
  if (!together || together.total === 0) return null;
  const [first, second] = together.students;
  const count = togetherCountText(together.total);
  return (
    <button
      type="button"
      className={styles.together}
      aria-label={`${count}人一起练习`}
      onClick={onTap}
    >
      <Avatar src={first?.studentAvatar ?? ''} />
      <Avatar src={second?.studentAvatar ?? ''} />
      <span className={styles.total}>{count}</span>
    </button>
  );
}
