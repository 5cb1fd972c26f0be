/*
 * Draws the document library from its controller's state and sends taps back to it.
 * ResourceBankPage obtains the controller and gives it services bound to the page id;
 * LibraryScreen subscribes to its updates, and the parts below read logic.state while rendering.
 * They keep no copy of that state, so a tap travels through the logic, which changes the state and
 * calls update, before the screen shows its effect.
 */
import { PullToRefresh } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import { LoadMoreFooter } from '../../../common/load_more_footer';
import { ResourceEmptyView } from '../../../common/resource_bank/resource_empty_view';
import { createResourceServices } from '../../../common/resource_bank/resource_services';
import { RESOURCE_IMAGES, ResourceRow } from '../../../common/resource_bank/resource_row';
import { RvAppBar } from '../../../common/rv_appbar';
import { useTopOnNewList } from '../../../common/use_top_on_new_list';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { ResourceBankLogic, type ResourceBankServices } from '../controller/resource_bank_logic';
import { ResourceBankShuaiDialog } from '../view/resource_bank_shuai_dialog';
import styles from './resource_bank_page.module.css';

const img = (name: string) => `${RESOURCE_IMAGES}${name}`;

/**
 * The filter panel is added here rather than in the controller, which therefore knows just the
 * ResourceBankServices interface and not the dialog's view. The result of show is dropped: the
 * dialog is given the logic and reports back through it.
 */
function createServices(page: string): ResourceBankServices {
  return {
    ...createResourceServices(page),
    openFilterPanel: (kind, logic) => void ResourceBankShuaiDialog.show(page, kind, logic),
  };
}

/**
 * Tab types count from 1 while the map index counts from 0, hence i + 1: the second label stands
 * for type 2 and puts the bar at 75%.
 */
function TopTabs({ logic }: { logic: ResourceBankLogic }): ReactNode {
  if (!logic.state.isModelA) return null;
  const { type } = logic.state;
  return (
    <div className={styles.tabs} role="tablist">
      {['备考资料', '报考资料'].map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={type === i + 1}
          className={type === i + 1 ? styles.tabOn : styles.tab}
          onClick={() => logic.clickTopTab(i + 1)}
        >
          {label}
        </button>
      ))}
      <span className={styles.tabBar} style={{ left: type === 1 ? '25%' : '75%' }} />
    </div>
  );
}

function Header({ logic }: { logic: ResourceBankLogic }): ReactNode {
  const { isModelA, type, subjectName, selectedAddress, selectSKU, isFilterOpen } = logic.state;
  // Covers the time before a goal is known, and also makes the non-null assertion on selectSKU in
  // the next statement valid.
  if (!isModelA && !selectSKU) return <div className={styles.header} />;
  // The layout is tested before the tab, because the tab matters only with isModelA: there type 1
  // shows the subject and type 2 the chosen province, while the other layout shows the goal's name
  // whatever the type is.
  const title = !isModelA ? selectSKU!.skuName : type === 1 ? subjectName : selectedAddress.name;
  return (
    <div className={styles.header}>
      <button type="button" className={styles.headerTitle} onClick={() => logic.clickHeader()}>
        <span className={styles.titleText} style={{ opacity: isFilterOpen ? 0.3 : 1 }}>
          {title}
        </span>
        <img src={img(isFilterOpen ? 'down_select@2x.png' : 'down@2x.png')} alt="" />
      </button>
      {isModelA ? (
        <button type="button" className={styles.shuai} onClick={() => void logic.clickShuai()}>
          筛选
          <img src={img(isFilterOpen ? 'shuai_selected@2x.png' : 'shuai@2x.png')} alt="" />
        </button>
      ) : null}
    </div>
  );
}

function TeacherTip({ logic }: { logic: ResourceBankLogic }): ReactNode {
  const { type, showTipPrepare, showTipApply } = logic.state;
  // Uses the same split as closeAddWechatTips, tab 1 against everything else; the two must agree,
  // or the close button would hide the wrong tip.
  if (!(type === 1 ? showTipPrepare : showTipApply)) return null;
  return (
    <div className={styles.tip}>
      <button
        type="button"
        className={styles.tipClose}
        aria-label="关闭提示"
        onClick={() => logic.closeAddWechatTips()}
      >
        <img src={img('tips_close@2x.png')} alt="" />
      </button>
      <button type="button" className={styles.tipBody} onClick={() => logic.clickAddWechat()}>
        <span>没有找到想要的资料？点击咨询老师获取</span>
        <span className={styles.tipPill}>咨询老师</span>
      </button>
    </div>
  );
}

function DocumentList({ logic }: { logic: ResourceBankLogic }): ReactNode {
  const { resourceList, hasMore, printList, listStart } = logic.state;
  // Both hooks stand before the early return for an empty list, since React needs the same hooks
  // in the same order on every render.
  const scroller = useRef<HTMLDivElement>(null);
  // listStart rises when page 1 replaces the rows and not when a later page is appended, so it
  // tells a new list from a longer one. The footer gets the same number.
  useTopOnNewList(scroller, listStart);
  // The empty view takes the place of the pull-to-refresh and the footer too, so neither onRefresh
  // nor onLoading is reachable while there are no rows.
  if (resourceList.length === 0) {
    return <ResourceEmptyView onConsult={() => logic.clickAddWechat()} />;
  }
  return (
    <div ref={scroller} className={styles.list}>
      <PullToRefresh onRefresh={() => logic.onRefresh()}>
        {resourceList.map((row, i) => {
          // Compared by id and not by object, so a selected row that a refresh delivers as a new
          // object still shows as selected.
          const selected = printList.some((r) => r.id === row.id);
          // The index is part of the key, so two rows with the same id still get distinct keys.
          return (
            <ResourceRow
              key={`${i}-${row.id}`}
              row={row}
              onTap={() => void logic.clickListItem(row)}
              leading={
                <button
                  type="button"
                  className={styles.select}
                  aria-label={`选择${row.name}`}
                  aria-pressed={selected}
                  onClick={() => void logic.clickListItemSelect(row)}
                >
                  <img src={img(selected ? 'selected@2x.png' : 'select@2x.png')} alt="" />
                </button>
              }
            />
          );
        })}
        <LoadMoreFooter
          loadMore={() => logic.onLoading()}
          hasMore={hasMore}
          listStart={listStart}
          noMore="没有更多了"
        />
      </PullToRefresh>
    </div>
  );
}

function PrintBar({ logic }: { logic: ResourceBankLogic }): ReactNode {
  const { printList } = logic.state;
  if (printList.length === 0) return null;
  // Sums over the selection and not over the visible list, as selected rows may have left the list
  // after a tag change. Documents of 12 and 30 pages give 42.
  const pages = printList.reduce((sum, row) => sum + row.pageCount, 0);
  return (
    <div className={styles.printBar}>
      <span>
        已选择文件：{printList.length}个 共{pages}页
      </span>
      <button type="button" className={styles.print} onClick={() => void logic.clickPrint()}>
        在线打印
      </button>
    </div>
  );
}

function LibraryScreen({ logic }: { logic: ResourceBankLogic }): ReactNode {
  // The one subscription for the whole screen. The parts below get the same logic object on each
  // render and do not subscribe themselves, so wrapping one in React.memo would leave it showing
  // old state.
  useControllerUpdates(logic);
  const search = (
    <button
      key="search"
      type="button"
      className={styles.search}
      aria-label="搜索"
      onClick={() => logic.clickSearch()}
    >
      <img src={img('search@2x.png')} alt="" />
    </button>
  );
  return (
    <div className={styles.page}>
      <RvAppBar title="资料库" actions={[search]} />
      <TopTabs logic={logic} />
      <Header logic={logic} />
      <TeacherTip logic={logic} />
      <DocumentList logic={logic} />
      <PrintBar logic={logic} />
    </div>
  );
}

/** The library of exam documents. */
export function ResourceBankPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  // The same page id goes to the services and to the controller, which compares it with the id in
  // lifecycle notices; with a different id the reloads after the subject page or WeChat would not
  // happen. The controller is built inside a function, so rendering again does not by itself
  // create another.
  const logic = usePageController(
    ResourceBankLogic,
    () => new ResourceBankLogic(createServices(pageId), pageId, args),
  );
  return <LibraryScreen logic={logic} />;
}
