/*
 * Draws one card of yearly figures, with a `Year` section for each year shown. The column list of
 * the table drives both the heads and the cells, so rows are read by column key. Folding is
 * decided by the parent: the button only calls `onAll`, and the card stays folded until `whole`
 * comes in as true.
 */
import type { ReactNode } from 'react';
import { DashedLind } from '../../../../common/dashed_line';
import type { TestBMajorDetailHistoryYear, YEARLY_TABLES } from '../model/textb_major_detail_model';
import card from '../../common/testb_card.module.css';
import styles from './yearly_table.module.css';

type Table = (typeof YEARLY_TABLES)[number];

/**
 * A year without rows keeps its label and column heads and gets the updating line instead of
 * cells. Heads and cells take `flexGrow` from the same column share, so changing a share moves
 * both.
 */
function Year({ table, year }: { table: Table; year: TestBMajorDetailHistoryYear }): ReactNode {
  const admissions = table.key === 'historyYearAdmission';
  return (
    <section className={styles.year} aria-label={`${table.title} ${year.year}`}>
      <div className={styles.label}>
        <b>{year.year}</b>
        <DashedLind dashCount={50} color="#DDDDDD" />
      </div>
      <div className={styles.head} role="row">
        {table.columns.map(([key, header, share]) => (
          <span key={key} role="columnheader" className={styles.cell} style={{ flexGrow: share }}>
            {header}
          </span>
        ))}
      </div>
      {year.rows.length === 0 ? (
        <p className={styles.updating}>数据更新中…</p>
      ) : (
        year.rows.map((row, i) => (
          <div key={i} role="row" className={`${styles.row} ${admissions ? styles.fixed : ''}`}>
            {table.columns.map(([key, , share]) => (
              <span key={key} role="cell" className={styles.cell} style={{ flexGrow: share }}>
                {row[key]}
              </span>
            ))}
          </div>
        ))
      )}
      {table.key !== 'historyYearFee' && year.remark !== '' && (
        <p className={styles.remark}>备注: {year.remark}</p>
      )}
    </section>
  );
}

/** One yearly table: its first year until "查看全部", then every year. */
export function YearlyTable({
  table,
  years,
  whole,
  onAll,
}: {
  table: Table;
  years: readonly TestBMajorDetailHistoryYear[];
  /**
   * Every year is drawn and the button gives way to the gap; a single year gets the gap too.
   */
  whole: boolean;
  onAll: () => void;
}): ReactNode {
  // Returns before the card is built, so an empty list leaves no bare title behind.
  if (years.length === 0) return null;
  // Keeps the order given, without sorting: 2025, 2024, 2023 folds to 2025, so callers must put
  // the year to show first.
  const shown = whole ? years : years.slice(0, 1);
  return (
    <section className={card.card} role="table" aria-label={table.title}>
      <h2 className={card.title}>{table.title}</h2>
      {shown.map((year, i) => (
        <Year key={i} table={table} year={year} />
      ))}
      {years.length > 1 && !whole ? (
        <button type="button" className={styles.all} onClick={onAll}>
          查看全部
          <img src="/assets/images/testb/college_detail/showall@2x.png" alt="" />
        </button>
      ) : (
        <div className={card.gap} />
      )}
    </section>
  );
}
