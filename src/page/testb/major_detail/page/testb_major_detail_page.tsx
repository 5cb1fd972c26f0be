/*
 * Lays out the detail page of one major at one college. The page state does the loading and holds
 * the model and the unfolded tables; this code draws from it and passes taps back. Until a model
 * is there only the frame and the app bar show, and the same holds after a failed load. Then come
 * the college header, the summary, the brochure if there is one, the yearly tables and the footer
 * leading to a tutor.
 */
import type { ReactNode } from 'react';
import { RvAppBar3 } from '../../../../common/rv_appbar';
import { usePage, type RouteArguments } from '../../../../platform/container/page_context';
import { CollegeLogo } from '../../college_list/view/college_logo';
import { ClippedMarkdown } from '../../common/clipped_markdown';
import card from '../../common/testb_card.module.css';
import { TutorFooter } from '../../common/tutor_footer';
import { useCollegePageState } from '../../services/use_page_state';
import { TestBMajorDetailPageState } from '../controller/testb_major_detail_page_state';
import { YEARLY_TABLES, type TestBMajorDetailModel } from '../model/textb_major_detail_model';
import { TestbMajorDetailDialog } from '../view/testb_major_detail_dialog';
import { YearlyTable } from '../view/yearly_table';
import styles from './testb_major_detail_page.module.css';

/**
 * Replaces an empty text only. The figures are texts, so "0" is kept as it is.
 */
const orDash = (text: string) => text || '--';

/**
 * The study mode appears twice, from two sources. The badge follows the mode the page was opened
 * with, the first column the mode in the reply, so a page opened with mode 1 whose reply says 2
 * shows 全日制 on the badge and 非全日制 in the column.
 */
function Summary({ model, fullTime }: { model: TestBMajorDetailModel; fullTime: boolean }) {
  const { major } = model;
  // People count and fee get a dash when empty, while the length of study is shown as it comes.
  // The section's label is what names it as a region.
  return (
    <section className={`${card.card} ${styles.summary}`} aria-label="专业概况">
      <div className={styles.nameLine}>
        <h2 className={styles.name}>{model.name}</h2>
        <span className={`${styles.badge} ${fullTime ? styles.blue : styles.red}`}>
          {fullTime ? '全日制' : '非全日制'}
        </span>
      </div>
      <div className={styles.columns}>
        <div>
          <span>{major.educationMode.value === 1 ? '全日制' : '非全日制'}</span>
          <b>{major.period}</b>
        </div>
        <div>
          <span>招生人数</span>
          <b>{orDash(major.enrollCount)}</b>
        </div>
        <div className={styles.wide}>
          <span>学费</span>
          <b className={styles.twoLines}>{orDash(major.fee)}</b>
        </div>
      </div>
    </section>
  );
}

/** One major at one college: summary, brochure and four yearly tables. */
export function TestBMajorDetailPage({ args }: { args: RouteArguments }): ReactNode {
  // Needed for the brochure sheet alone, which is opened on behalf of this page.
  const { pageId } = usePage();
  // Supplies the state built for these arguments; its update() calls are what bring a loaded model
  // or an unfolded table onto the screen.
  const state = useCollegePageState(TestBMajorDetailPageState, args);
  // null until a load succeeds. Header, body and footer all hang on it, so none of them has to
  // deal with a missing model.
  const { model } = state;
  // The two kinds of long content open differently. The brochure is passed `whole` as a constant
  // false, so it stays clipped on the page and its row opens the full text in a sheet. A yearly
  // table unfolds in place: its row adds the key to the state's set, and the table is then drawn
  // whole. An empty brochure drops its card altogether, whereas the tables are drawn for every
  // entry of YEARLY_TABLES, in that order, even with no years.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <RvAppBar3 title="专业详情" isWhite />
      </div>
      <div className={styles.scroll}>
        {model && (
          <>
            <button type="button" className={styles.header} onClick={() => state.openCollege()}>
              <CollegeLogo src={model.school.logo} size={63} />
              <span className={styles.school}>
                <b>{model.school.name}</b>
                <span>{model.collegeName}</span>
              </span>
              <img
                className={styles.arrow}
                src="/assets/images/testb/college_detail/right2@2x.png"
                alt=""
              />
            </button>
            <div className={styles.body}>
              <Summary model={model} fullTime={state.fullTime} />
              {model.admissionBrochure !== '' && (
                <section className={card.card} aria-label="招生简章">
                  <h2 className={card.title}>招生简章</h2>
                  <ClippedMarkdown
                    markdown={model.admissionBrochure}
                    whole={false}
                    rowLabel="查看全部"
                    onRow={() => TestbMajorDetailDialog.show(pageId, model.admissionBrochure)}
                  />
                </section>
              )}
              {YEARLY_TABLES.map((table) => (
                <YearlyTable
                  key={table.key}
                  table={table}
                  years={model.years[table.key]}
                  whole={state.expanded.has(table.key)}
                  onAll={() => state.expand(table.key)}
                />
              ))}
              <div className={styles.end} />
            </div>
          </>
        )}
      </div>
      {model && <TutorFooter label="在线咨询最新信息" onTap={() => void state.addWechat()} />}
    </div>
  );
}
