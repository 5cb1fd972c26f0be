/*
 * Renders the keyword search screen and turns its input events into calls on one logic object. The
 * exported component obtains that logic and SearchScreen subscribes to it, so the form and the
 * results are both drawn from `logic.state` and keep nothing of their own but DOM refs. Focus
 * decides what is visible: focusing the field sets `editing`, which hides the results, and
 * blurring it brings them back. A submit blurs the field and then asks for page 1; the footer
 * under the rows asks for the pages after it.
 */
import { useRef, type ReactNode } from 'react';
import { FormattedInput } from '../../../common/formatted_input';
import { LoadMoreFooter } from '../../../common/load_more_footer';
import { ResourceEmptyView } from '../../../common/resource_bank/resource_empty_view';
import { createResourceServices } from '../../../common/resource_bank/resource_services';
import { RESOURCE_IMAGES, ResourceRow } from '../../../common/resource_bank/resource_row';
import { CustomizedTextInputFormatter } from '../../../common/text_input_formatter';
import { useTopOnNewList } from '../../../common/use_top_on_new_list';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { ResourceBankSearchLogic } from '../controller/resource_bank_search_logic';
import styles from './resource_bank_search_page.module.css';

/** Latin letters, digits and the common CJK ideographs; spaces and punctuation are dropped. */
const KEYWORD_FORMATTERS = [new CustomizedTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]')];

function SearchRow({ logic }: { logic: ResourceBankSearchLogic }): ReactNode {
  const { keyword } = logic.state;
  const field = useRef<HTMLInputElement>(null);
  return (
    <form
      className={styles.searchRow}
      role="search"
      onSubmit={(event) => {
        // A form's default submit would navigate the document and lose the page's state.
        event.preventDefault();
        // Searching ends the editing: the results show once they arrive.
        (event.currentTarget.querySelector('input') as HTMLInputElement | null)?.blur();
        // The request takes the keyword from the state, where `onChange` last stored it, not from
        // the DOM.
        void logic.onSubmitted();
      }}
    >
      <div className={styles.box}>
        <img className={styles.icon} src={`${RESOURCE_IMAGES}search2@2x.png`} alt="" />
        <FormattedInput
          inputRef={field}
          // The keyboard opens with the page, as a search page should.
          autoFocus
          className={styles.field}
          value={keyword}
          onChange={(text) => logic.setKeyword(text)}
          formatters={KEYWORD_FORMATTERS}
          placeholder="请输入"
          enterKeyHint="search"
          type="search"
          aria-label="搜索资料"
          onFocus={() => logic.setEditing(true)}
          onBlur={() => logic.setEditing(false)}
        />
        {keyword ? (
          <button
            type="button"
            className={styles.clear}
            aria-label="清空"
            // The field keeps the focus (and the keyboard stays) for the next word.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              // Just the keyword is emptied: the rows of the last search stay in the state and
              // show again if the field loses focus without a new submit.
              logic.setKeyword('');
              // Covers a clear tapped while the field was not focused; its `onFocus` then hides
              // the results.
              field.current?.focus();
            }}
          >
            <img src={`${RESOURCE_IMAGES}close@2x.png`} alt="" />
          </button>
        ) : null}
      </div>
      <button type="button" className={styles.cancel} onClick={() => logic.onBack()}>
        取消
      </button>
    </form>
  );
}

function Results({ logic }: { logic: ResourceBankSearchLogic }): ReactNode {
  const { editing, searched, resourceList, hasMore, listStart } = logic.state;
  const scroller = useRef<HTMLDivElement>(null);
  // Has to stay above the early returns: React needs the same hooks in the same order on each
  // render.
  useTopOnNewList(scroller, listStart);
  if (editing) return null;
  // A search that found nothing shows the library's empty view, not a blank page.
  if (searched && resourceList.length === 0) {
    return <ResourceEmptyView onConsult={() => logic.clickAddWechat()} />;
  }
  return (
    <div ref={scroller} className={styles.results}>
      {resourceList.map((row, i) => (
        <ResourceRow key={`${i}-${row.id}`} row={row} onTap={() => void logic.clickListItem(row)} />
      ))}
      {resourceList.length > 0 ? (
        <LoadMoreFooter
          loadMore={() => logic.onLoading()}
          hasMore={hasMore}
          listStart={listStart}
          noMore="没有更多了"
        />
      ) : null}
    </div>
  );
}

function SearchScreen({ logic }: { logic: ResourceBankSearchLogic }): ReactNode {
  // The logic changes its state object in place, so without this subscription an update would not
  // redraw the children.
  useControllerUpdates(logic);
  return (
    <div className={styles.page}>
      <div className={styles.safeTop} />
      <SearchRow logic={logic} />
      <Results logic={logic} />
    </div>
  );
}

/** Searches the library's documents by keyword. */
export function ResourceBankSearchPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId } = usePage();
  // The logic compares this `pageId` with the id in lifecycle notifications; given another id it
  // would ignore its own page's return to the foreground.
  const logic = usePageController(
    ResourceBankSearchLogic,
    () => new ResourceBankSearchLogic(createResourceServices(pageId), pageId, args),
  );
  return <SearchScreen logic={logic} />;
}
