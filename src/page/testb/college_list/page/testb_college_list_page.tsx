/*
 * Shows the colleges for one major under a major card and three filter tabs, with a filter panel
 * laid over the list when one is open. `TestBCollegeListPageState` holds the rows, the chosen
 * filters and the open panel; the page reads them on each render and sends taps back as calls on
 * that state. The list and the panel share one scroller ref, since the panel's top edge depends on
 * how far the list has scrolled.
 */
import { useRef, type ReactNode } from 'react';
import { RvAppBar } from '../../../../common/rv_appbar';
import { usePage, type RouteArguments } from '../../../../platform/container/page_context';
import { useCollegePageState } from '../../services/use_page_state';
import {
  panelTop,
  TestBCollegeListPageState,
  type FilterKind,
} from '../controller/testb_college_list_page_state';
import { CollegeFilterBar, type FilterTab } from '../view/college_filter_bar';
import {
  TestbCollegeAddressView,
  TestbCollegeCategoryView,
  TestbCollegeLevelView,
} from '../view/college_filter_panels';
import { CollegeListView } from '../view/college_list_view';
import { CollegeMajorCard } from '../view/college_major_card';
import { ExamMaterialRow, MajorCollegeRow, MoreRow } from '../view/college_rows';
import { TestbCollegeMajorDetailDialog } from '../view/testb_college_major_detail_dialog';
import styles from './testb_college_page.module.css';

/** The major card and the filter bar above the rows. */
const TOP_HEIGHT = 180 + 55;

/**
 * Shown while a filter has no choice, or a choice with an empty name. The `Record` type makes a
 * new filter kind fail the type check until it has a label here.
 */
const TAB_DEFAULTS: Record<FilterKind, string> = {
  address: '所在地区',
  level: '院校层次',
  category: '专业类别',
};

/**
 * The kinds use different components, so switching tabs mounts a new panel and drops the working
 * choice of the previous one.
 */
function OpenPanel({ state, top }: { state: TestBCollegeListPageState; top: number }): ReactNode {
  const kind = state.open;
  if (!kind) return null;
  const callbacks = {
    top,
    onClose: () => state.closePanel(),
    // `kind` is the one this panel was rendered for, so a choice is filed under the filter the
    // user was looking at.
    onConfirm: (choice: Parameters<TestBCollegeListPageState['choose']>[1]) =>
      void state.choose(kind, choice),
    // Takes the same path as confirming with nothing chosen: both pass null to `choose`.
    onReset: () => void state.choose(kind, null),
  };
  if (kind === 'address')
    return <TestbCollegeAddressView items={state.provinceList} {...callbacks} />;
  // Only this panel receives the current choice; the other two open with nothing chosen.
  if (kind === 'level') {
    return (
      <TestbCollegeLevelView
        items={state.levelList}
        selected={state.selected.level}
        {...callbacks}
      />
    );
  }
  // Reached when the kind is neither address nor level, so an added kind needs its own branch
  // above.
  return <TestbCollegeCategoryView items={state.categoryList} {...callbacks} />;
}

/** The colleges that offer one major, filtered by region, level and category. */
export function TestBCollegeListPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  const state = useCollegePageState(TestBCollegeListPageState, args);
  const scroller = useRef<HTMLDivElement>(null);
  const { paging } = state;
  const rows = paging.collegeList;
  // The array order is the order of the tabs. With the level "985" chosen the second tab reads
  // "985"; without a choice it reads its default.
  const tabs: FilterTab[] = (['address', 'level', 'category'] as const).map((kind) => ({
    kind,
    text: state.selected[kind]?.name || TAB_DEFAULTS[kind],
  }));

  const showMajor = () => {
    state.hiddenAllAlert();
    state.update();
    TestbCollegeMajorDetailDialog.show(pageId, state.majorDesc);
  };

  // The list is given one row more than there are colleges. With 20 colleges, indexes 0 to 19 find
  // an item and index 20 finds none, which gives the closing row. With no colleges the count is 0
  // and this is not called.
  const renderRow = (index: number): ReactNode => {
    const item = rows[index];
    if (!item) return <MoreRow onTap={() => void state.onLoading()} />;
    // Must come before the college row, because an exam-material entry arrives in the same list as
    // the colleges.
    if (item.isExamMaterial) return <ExamMaterialRow onTutor={(card) => void state.tutor(card)} />;
    return <MajorCollegeRow item={item} variant="list" onTap={() => state.openMajor(item)} />;
  };

  // The scroll offset is read while rendering, with 0 before the scroller exists. The list is
  // locked while a panel is open, so the offset stays right until it closes.
  return (
    <div className={styles.page}>
      <RvAppBar title="院校列表" />
      <div className={styles.body}>
        <CollegeListView
          scrollerRef={scroller}
          label="院校"
          count={rows.length > 0 ? rows.length + 1 : 0}
          renderRow={renderRow}
          hasMore={paging.hasMore}
          listStart={paging.listStart}
          onLoadMore={() => state.onLoading()}
          onRefresh={() => state.onRefresh()}
          locked={state.open !== null}
          topHeight={TOP_HEIGHT}
          top={
            <>
              <CollegeMajorCard
                name={state.majorName}
                desc={state.majorDesc}
                code={state.majorCode}
                typeLabel={state.majorTypeLabel}
                collegeNum={state.majorCollegeNum}
                onTap={showMajor}
              />
              <CollegeFilterBar
                tabs={tabs}
                open={state.open}
                onTab={(kind) => void state.showPanel(kind)}
                onSearch={() => state.openSearch()}
              />
            </>
          }
        />
        <OpenPanel state={state} top={panelTop(scroller.current?.scrollTop ?? 0)} />
      </div>
    </div>
  );
}
