/*
 * Supplies the visual pieces of the practice home: the exercise card, the bank list and the bank
 * icon. Data comes in as props and taps leave through onTap, so navigation stays with the caller.
 * Only the icon keeps state, to step through its fallbacks when a picture fails to load.
 */
import { useState, type ReactNode } from 'react';
import type { TikuVipListModel } from '../model/free_do_question_models';
import styles from './free_do_question_views.module.css';

export const FREE_IMAGES = '/assets/images/free_doquestion/';

/** A card of the exercise rows: title over subtitle, its picture at the right. */
export function ExerciseCard({
  title,
  subtitle,
  picture,
  free = false,
  onTap,
}: {
  title: string;
  subtitle: string;
  picture: string;
  /**
   * The badge is opt-in; a card that leaves this out shows its picture alone.
   */
  free?: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <span className={styles.picture}>
        <img src={`${FREE_IMAGES}${picture}@2x.png`} alt="" />
        {free && <img className={styles.free} src={`${FREE_IMAGES}free@2x.png`} alt="免费" />}
      </span>
    </button>
  );
}

/** A bank's icon; while it fails, the fallback of the row's own index, then a plain disc. */
export function BankIcon({ url, index }: { url: string; index: number }): ReactNode {
  const fallback = `${FREE_IMAGES}default${index}@2x.png`;
  // An empty url would not give a usable picture, so the icon starts at the fallback at once.
  const [src, setSrc] = useState(url === '' ? fallback : url);
  // Set only when the fallback itself fails. A broken url takes two errors to get here: the first
  // switches src to the fallback, the second finds src equal to it and ends at the disc, so the
  // two pictures cannot alternate forever.
  const [failed, setFailed] = useState(false);
  if (failed) return <span className={styles.iconDisc} />;
  return (
    <img
      className={styles.icon}
      src={src}
      alt=""
      onError={() => (src === fallback ? setFailed(true) : setSrc(fallback))}
    />
  );
}

/**
 * The key joins index and name, so two banks of the same name still get distinct keys. An empty
 * list would leave a heading over nothing; the page checks the length before using this.
 */
export function VipBanks({
  banks,
  onTap,
}: {
  banks: readonly TikuVipListModel[];
  onTap: (bank: TikuVipListModel) => void;
}): ReactNode {
  return (
    <section className={styles.banks} aria-label="SVIP题库">
      <header className={styles.banksHeader}>
        <h2 className={styles.banksTitle}>SVIP题库</h2>
        <span className={styles.banksSlogan}>精准、高效、省时省力</span>
      </header>
      <ul className={styles.bankList}>
        {banks.map((bank, index) => (
          <li key={`${index}-${bank.tikuName}`}>
            <button type="button" className={styles.bank} onClick={() => onTap(bank)}>
              <BankIcon url={bank.icon} index={index} />
              <span className={styles.bankTexts}>
                <span className={styles.bankName}>{bank.tikuName}</span>
                <span className={styles.bankText}>{bank.text}</span>
              </span>
              <span className={styles.start}>开始刷题</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
