/*
 * Lets the user search colleges by name and lists the results under the input. The text, the rows
 * and the paging live in `TestbCollegeSearchPageState`; typing goes through the formatter into
 * `setText`, and Enter calls `submit`. The results use the same `CollegeListView` as the college
 * list page, with a row kind picked for each item.
 */
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { FormattedInput } from '../../../../common/formatted_input';
import { RvAppBar } from '../../../../common/rv_appbar';
import { CustomizedTextInputFormatter } from '../../../../common/text_input_formatter';
import type { RouteArguments } from '../../../../platform/container/page_context';
import { useCollegePageState } from '../../services/use_page_state';
import { TestbCollegeSearchPageState } from '../controller/testb_college_search_page_state';
import { CollegeListView } from '../view/college_list_view';
import { CollegeRow, ExamMaterialRow, MajorCollegeRow, MoreRow } from '../view/college_rows';
import styles from './testb_college_page.module.css';

/** Letters, ideographs and digits only. */
const NAME_FORMATTERS = [new CustomizedTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]')];
/**
 * Height of the empty strip above the rows, passed to the list as `topHeight`. It has to match the
 * height of the `gap` style, because the list subtracts it when placing rows.
 */
const GAP = 15;

/** Colleges by name, within the major and filters of the list that opened it. */
export function TestbCollegeSearchPage({ args }: { args: RouteArguments }): ReactNode {
  const state = useCollegePageState(TestbCollegeSearchPageState, args);
  const field = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Runs once, after the first render has set the ref. Running it again on later renders would
  // pull the focus back after a submit has blurred the field.
  useEffect(() => field.current?.focus(), []);
  const rows = state.paging.collegeList;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter while an input method composes only commits the composition.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps the browser from adding its own action for Enter.
    event.preventDefault();
    // Taking the focus away closes an on-screen keyboard, so the results are not hidden behind it.
    // It happens before the request, without waiting for a reply.
    event.currentTarget.blur();
    void state.submit();
  };

  // An index past the last item stands for the closing row, which the count includes only when
  // `showMoreRow` is set. With 3 results and the flag on, the count is 4 and index 3 lands here
  // without an item.
  const renderRow = (index: number): ReactNode => {
    const item = rows[index];
    if (!item) return <MoreRow onTap={() => void state.onLoading()} />;
    // Checked before `withMajor`, so an exam-material entry looks the same in both kinds of
    // search.
    if (item.isExamMaterial) return <ExamMaterialRow onTutor={(card) => void state.tutor(card)} />;
    // With a major the row shows the college's offer of that major; without one it is a plain
    // college row. Both open through `state.open`.
    if (state.withMajor) {
      return <MajorCollegeRow item={item} variant="search" onTap={() => state.open(item)} />;
    }
    return <CollegeRow item={item} onTap={() => state.open(item)} />;
  };

  // The clear button exists only while there is text. It empties the field through `setText` and
  // does not call `submit` itself.
  return (
    <div className={styles.page}>
      <RvAppBar title="院校搜索" />
      <div className={styles.strip}>
        <div className={styles.box}>
          <img src="/assets/images/testb/college_detail/search@2x.png" alt="" />
          <FormattedInput
            inputRef={field}
            className={styles.field}
            type="text"
            enterKeyHint="search"
            placeholder="请输入学校名称"
            aria-label="学校名称"
            value={state.text}
            formatters={NAME_FORMATTERS}
            onChange={(text) => state.setText(text)}
            onKeyDown={onKeyDown}
          />
          {state.text !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label="清除"
              onClick={() => state.setText('')}
            >
              <img src="/assets/images/resource_bank/close@2x.png" alt="" />
            </button>
          )}
        </div>
      </div>
      <div className={styles.body}>
        <CollegeListView
          scrollerRef={scroller}
          label="搜索结果"
          count={rows.length + (state.showMoreRow ? 1 : 0)}
          renderRow={renderRow}
          hasMore={state.paging.hasMore}
          listStart={state.paging.listStart}
          onLoadMore={() => state.onLoading()}
          onRefresh={() => state.onRefresh()}
          topHeight={GAP}
          top={<div className={styles.gap} />}
        />
      </div>
    </div>
  );
}
