/*
 * Draws the demo home page from the controller's state: a carousel and a grid in the first list
 * item, then the data rows. The round button starts the timed loading; each step changes the state
 * and calls update, which makes the builder draw the list again. A tap on a row goes back to the
 * controller, which pushes the detail route.
 */
import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { RvAppBar } from '../../../common/rv_appbar';
import { ControllerBuilder, usePageController } from '../../../platform/kit';
import { GetHomeLogic } from '../controller/get_home_logic';
import { GetHomeState } from '../controller/get_home_state';
import styles from './home_page.module.css';

/**
 * The cast is needed because React's CSSProperties type has no entries for custom properties such
 * as '--dot-size'.
 */
const dots = {
  '--dot-size': '10px',
  '--active-dot-size': '10px',
  '--dot-border-radius': '50%',
  '--dot-spacing': '3px',
  '--dot-color': '#fff',
  '--active-dot-color': '#f44336',
} as CSSProperties;

/**
 * With no pictures nothing is rendered, so the carousel first mounts when it has slides. The index
 * in the key keeps a URL that is listed twice from producing duplicate keys.
 */
function HomeSwiper({ images }: { images: readonly string[] }): ReactNode {
  if (images.length === 0) return null;
  return (
    <div className={styles.swiper}>
      <Swiper autoplay autoplayInterval={3000} loop indicatorProps={{ style: dots }}>
        {images.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`}>
            <img className={styles.picture} src={url} alt="" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function HomeGrid({ count }: { count: number }): ReactNode {
  // Zero removes the container as well, so an unloaded page has no empty grid box.
  if (count === 0) return null;
  return (
    <div className={styles.grid} data-testid="home-grid">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.cell}>
          <div className={styles.cellBox}>
            <span>data</span>
            <span>data</span>
            <span>data</span>
          </div>
        </div>
      ))}
    </div>
  );
}

function ListViewItem({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>data</span>
      <span className={styles.rowText}>data</span>
      <span className={styles.divider} />
    </button>
  );
}

/** The demo home page: a controller, a builder it rebuilds and a host event listener. */
export function HomePage(): ReactNode {
  // The factory builds the state together with its controller, so the two belong to one page.
  const logic = usePageController(GetHomeLogic, () => new GetHomeLogic(new GetHomeState()));
  // Taking the reference outside the builder works because the controller changes this same object
  // in place. The fields, however, must be read inside the builder function: a count copied here
  // would stay at its old value when only the builder redraws.
  const state = logic.state;
  return (
    <div className={styles.page}>
      <RvAppBar title="首页" />
      <ControllerBuilder controller={logic}>
        {() => (
          <ul className={styles.list} data-testid="home-list">
            <li>
              <HomeSwiper images={state.imageList} />
              <HomeGrid count={state.gridCount} />
            </li>
            {Array.from({ length: state.listCount }, (_, i) => (
              <li key={i}>
                <ListViewItem onTap={() => logic.jumpToDetail()} />
              </li>
            ))}
          </ul>
        )}
      </ControllerBuilder>
      <button
        type="button"
        className={styles.fab}
        aria-label="加载数据"
        onClick={() => logic.requestSwiperData()}
      >
        <span className={styles.plus} />
      </button>
    </div>
  );
}
