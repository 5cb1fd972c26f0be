/*
 * Renders hit-rate reports from the SVIP home reply as small tables. Each report first settles
 * which columns it has; their labels and the available width then decide font sizes, spacing and
 * whether the cells wrap. A separate check decides whether subject and lecturer share a line or
 * are stacked.
 */
import { useScreenSize } from '../../../common/use_screen_size';
import { useReactive } from '../../../platform/kit';
import type { HitRateReportItem } from '../models/svip_home_data';
import type { NewMembershipController } from '../new_membership_controller';
import card from './brand_card.module.css';
import styles from './exam_hit_rate_reports.module.css';
import {
  hitRateLineStacks,
  hitRateTableSizes,
  hitRateTableWidth,
  widthClass,
} from './membership_sizes';

/**
 * Further reports in the reply are ignored; the first ones in the server's order are shown.
 */
const SHOWN = 2;

/** The table's columns: the three question types that have a rate, and always the total. */
export function hitRateColumns(report: HitRateReportItem): [string, string][] {
  // Columns are pairs of label and value, in display order.
  const columns: [string, string][] = [];
  for (const [label, value] of [
    ['简答题', report.shortAnswerQuestion],
    ['论述题', report.essayQuestion],
    ['分析说明题', report.analysisQuestion],
  ] as const) {
    // Null and the empty string drop the column, while a text such as "0%" is truthy and keeps it.
    if (value) columns.push([label, value]);
  }
  // Added without a condition, so the list has at least one entry and the cell width below is not
  // divided by zero.
  columns.push(['总命中率', report.totalHitRate ?? '0%']);
  return columns;
}

function Report({ report, screenWidth }: { report: HitRateReportItem; screenWidth: number }) {
  const columns = hitRateColumns(report);
  const available = hitRateTableWidth(screenWidth);
  const sizes = hitRateTableSizes(
    columns.map(([label]) => label),
    available,
    screenWidth,
  );
  const subject = report.name ?? '未知科目';
  const teacher = `授课讲师：${report.teacher ?? '未知'}`;
  const stacked = hitRateLineStacks(subject, teacher, available, screenWidth);
  const s = [11, 11.5, 12][widthClass(screenWidth)];
  // Shares the width left after the gaps, of which there is one fewer than columns. With 300
  // available, four columns and a spacing of 10 it is (300 - 30) / 4 = 67.5. It applies only to a
  // single row; wrapping cells get no fixed width.
  const cellWidth = (available - (columns.length - 1) * sizes.spacing) / columns.length;
  return (
    <li className={styles.report}>
      <div className={stacked ? styles.stacked : styles.line} style={{ fontSize: s }}>
        <span className={styles.subject}>{subject}</span>
        <span className={styles.teacher}>{teacher}</span>
      </div>
      <div
        className={styles.table}
        data-wraps={sizes.wraps}
        style={{ columnGap: sizes.spacing, rowGap: 15, flexWrap: sizes.wraps ? 'wrap' : 'nowrap' }}
      >
        {columns.map(([label, value]) => (
          <span
            key={label}
            className={styles.cell}
            style={sizes.wraps ? undefined : { width: cellWidth }}
          >
            <span className={styles.label} style={{ fontSize: sizes.label }}>
              {label}
            </span>
            <span className={styles.value} style={{ fontSize: sizes.value }}>
              {value}
            </span>
          </span>
        ))}
      </div>
    </li>
  );
}

/** The latest exam period's hit rates of at most two subjects. */
export function ExamHitRateReports({ controller }: { controller: NewMembershipController }) {
  const { width } = useScreenSize();
  // A missing reply counts as no reports, so the "暂无数据" text also shows while the request is still
  // under way.
  const reports = useReactive(controller.state.svipHomeResponse)?.hitRateReport ?? [];
  return (
    <div className={card.card}>
      <h3 className={card.title}>最新考期命中率报告</h3>
      {reports.length === 0 ? (
        <p className={styles.empty}>暂无数据</p>
      ) : (
        <ul className={styles.reports}>
          {reports.slice(0, SHOWN).map((report, index) => (
            <Report key={index} report={report} screenWidth={width} />
          ))}
        </ul>
      )}
    </div>
  );
}
