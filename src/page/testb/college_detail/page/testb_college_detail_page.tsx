/*
 * Shows one college as a scroller of cards below a title bar, with tabs that both steer the
 * scrolling and follow it. The page state holds the model, the sections and the selected tab,
 * while refs hold what may change without a render: the scroller, the section wrappers, their
 * heights and whether the learner is the one scrolling. Scrolling by hand goes from the listener
 * through spyTab to selectTab; a tap on a tab goes the other way, selecting first and then moving
 * the scroller. The byUser flag keeps the second path from setting off the first.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { RvAppBar3 } from '../../../../common/rv_appbar';
import { usePage, type RouteArguments } from '../../../../platform/container/page_context';
import { ExamMaterialRow } from '../../college_list/view/college_rows';
import { ClippedMarkdown } from '../../common/clipped_markdown';
import card from '../../common/testb_card.module.css';
import { TutorFooter } from '../../common/tutor_footer';
import { useCollegePageState } from '../../services/use_page_state';
import {
  anchorOffset,
  spyTab,
  TestBCollegeDetailPageState,
  type SectionKey,
} from '../controller/testb_college_detail_page_state';
import { CollegeHeader } from '../view/college_header';
import { MajorsCard } from '../view/majors_card';
import { TestbCollegeIconDialog } from '../view/testb_college_icon_dialog';
import styles from './testb_college_detail_page.module.css';

/** Input that means the learner is scrolling (scroll events alone also come from code). */
const USER_INPUT = ['touchstart', 'wheel', 'keydown', 'pointerdown'] as const;

/**
 * Picks the card for one section: the majors get their windowed list and the material row, the
 * text sections share one clipped Markdown card.
 */
function Section({
  state,
  sectionKey,
  title,
  scrollerRef,
}: {
  state: TestBCollegeDetailPageState;
  sectionKey: SectionKey;
  title: string;
  scrollerRef: React.RefObject<HTMLDivElement>;
}): ReactNode {
  // The assertion holds because the page maps over state.sections, which stays empty until
  // requestData sets it together with the model.
  const model = state.model!;
  // Returning early also narrows sectionKey to the text sections, which the lookup in model.texts
  // below needs to type-check.
  if (sectionKey === 'majorList') {
    return (
      <>
        <MajorsCard
          majors={model.majorList}
          scrollerRef={scrollerRef}
          onMajor={(major) => state.openMajor(major)}
        />
        <ExamMaterialRow onTutor={(tile) => void state.tutor(tile)} />
      </>
    );
  }
  // The introduction has an empty title, so it gets no heading and a fixed aria-label; its row is
  // worded differently and no gap follows once it is shown whole.
  const intro = sectionKey === 'introduction';
  return (
    <section className={card.card} aria-label={title || '学校简介'}>
      {title && <h2 className={card.title}>{title}</h2>}
      <ClippedMarkdown
        markdown={model.texts[sectionKey]}
        whole={state.expanded.has(sectionKey)}
        rowLabel={intro ? '查看全部' : '展开'}
        onRow={() => state.expand(sectionKey)}
      />
      {!intro && state.expanded.has(sectionKey) && <div className={card.gap} />}
    </section>
  );
}

/** Heights of the section wrappers, kept as they change. */
function useSectionHeights(
  elements: React.MutableRefObject<(HTMLDivElement | null)[]>,
  count: number,
) {
  // A ref and not state: a new measurement causes no render, and the scroll listener still reads
  // the latest heights.
  const heights = useRef<number[]>([]);
  useEffect(() => {
    const measure = () => {
      // A missing wrapper counts as 0 so that the indexes stay in line with the sections; a band
      // of height 0 matches no offset in spyTab.
      heights.current = elements.current.slice(0, count).map((e) => e?.offsetHeight ?? 0);
    };
    measure();
    const observer = new ResizeObserver(measure);
    // Watching each wrapper catches a card that grows when shown whole, which moves the bands of
    // the sections after it.
    for (const element of elements.current.slice(0, count)) if (element) observer.observe(element);
    return () => observer.disconnect();
  }, [elements, count]);
  return heights;
}

/** One college: header, badges, tabs that follow the reading, its sections and majors. */
export function TestBCollegeDetailPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  const state = useCollegePageState(TestBCollegeDetailPageState, args);
  const scroller = useRef<HTMLDivElement>(null);
  const sectionElements = useRef<(HTMLDivElement | null)[]>([]);
  const byUser = useRef(false);
  const { model, sections } = state;
  // The count goes from 0 to the number of sections when the model arrives, which reruns the
  // measuring effect; React has set the wrappers' refs by then.
  const heights = useSectionHeights(sectionElements, model ? sections.length : 0);

  // The scroller is rendered with or without a model, so it is there on the first run. The heights
  // ref keeps its identity, so listeners are replaced only when the state object changes.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Stays true until the next tap on a tab, so scrolling that glides on after the finger lifts
    // still counts as the learner's.
    const user = () => (byUser.current = true);
    for (const type of USER_INPUT) element.addEventListener(type, user, { passive: true });
    const onScroll = () => {
      if (!byUser.current) return;
      // With heights 300 and 500 the bands are 145 to 445 and 445 to 945: offset 500 selects tab
      // 1, while offset 100 gives null and leaves the tab as it is.
      const tab = spyTab(element.scrollTop, heights.current);
      if (tab !== null) state.selectTab(tab);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      for (const type of USER_INPUT) element.removeEventListener(type, user);
      element.removeEventListener('scroll', onScroll);
    };
  }, [state, heights]);

  const goTo = (index: number) => {
    const element = scroller.current;
    const target = sectionElements.current[index];
    state.selectTab(index);
    if (!element || !target) return;
    // Must come before scrollTop is written. The tabs lie inside the scroller, so the tap's own
    // pointerdown has just set the flag, and the jump's scroll events would then select whatever
    // tab spyTab finds.
    byUser.current = false;
    // The wrapper's distance from the scroller's visible top; adding scrollTop turns it into a
    // place in the content. Scrolled to 200 with the wrapper 400 below, the card lies at 600 and
    // the scroller goes to 555.
    const top = target.getBoundingClientRect().top - element.getBoundingClientRect().top;
    element.scrollTop = anchorOffset(element.scrollTop + top);
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <RvAppBar3 title="院校详情" isWhite />
      </div>
      <div ref={scroller} className={styles.scroll}>
        {model && (
          <div className={styles.content}>
            <CollegeHeader
              model={model}
              onCerts={() => TestbCollegeIconDialog.show(pageId, model.certs)}
            />
            {sections.length > 0 && (
              <div
                className={styles.tabs}
                onClick={(event) => {
                  // Every tap on a tab goes to its section, the selected tab's too (the bar
                  // reports changes only).
                  const tab = (event.target as Element).closest<HTMLElement>('[data-tab-index]');
                  // A tap between the tabs finds no marked ancestor and does nothing.
                  if (tab) goTo(Number(tab.dataset.tabIndex));
                }}
              >
                <Tabs activeKey={String(state.tab)} activeLineMode="auto" stretch={false}>
                  {sections.map((section, i) => (
                    <Tabs.Tab key={String(i)} data-tab-index={i} title={section.tab} />
                  ))}
                </Tabs>
              </div>
            )}
            {sections.map((section, i) => (
              <div
                key={section.key}
                ref={(element) => {
                  // React passes null when the wrapper goes away, so the array can hold empty
                  // slots; its readers check for them.
                  sectionElements.current[i] = element;
                }}
                className={styles.section}
                data-section={section.tab}
              >
                <Section
                  state={state}
                  sectionKey={section.key}
                  title={section.title}
                  scrollerRef={scroller}
                />
              </div>
            ))}
          </div>
        )}
      </div>
      <TutorFooter label="考研规划" onTap={() => void state.tutor('planning')} />
    </div>
  );
}
