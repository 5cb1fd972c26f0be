/*
 * Draws the start screen of the review mode from one logic object. The page obtains that object
 * and hands it down; the header, the text and the bottom area read its state while rendering and
 * pass taps back to its methods. The bottom area first reduces the state to a single key, which
 * picks the tip, the colours, the button text and what the main button does. The components keep
 * no React state of their own, so what is on screen depends on the page rendering again after the
 * logic has changed.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FontSizeButtons } from '../../../common/font_size_buttons';
import { createPageServices } from '../../../common/page_services';
import { popPage } from '../../../common/rv_appbar';
import { TogetherBadge } from '../../../common/together_badge';
import { usePage, type RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { PreciseRaiseAgainLogic } from '../controller/precise_raise_again_logic';
import { BOTTOM_LOOKS, bottomState } from '../controller/precise_raise_again_state';
import styles from './precise_raise_again_page.module.css';

const RUN_IMAGES = '/assets/images/precise_raise_do_question/';
const IMAGES = '/assets/images/precise_raise_again/';

/**
 * The title size is 13 plus the font setting, so a fontScaleSize of 2 gives 15; React writes a
 * bare number as pixels. popPage is passed directly and therefore receives the click event as its
 * argument.
 */
function AppBar({ logic }: { logic: PreciseRaiseAgainLogic }): ReactNode {
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={popPage}>
        <img src={`${RUN_IMAGES}back@2x.png`} alt="" />
      </button>
      <h1 className={styles.title} style={{ fontSize: 13 + logic.state.fontScaleSize }}>
        复习模式
      </h1>
      <div className={styles.gap} />
      <TogetherBadge
        together={logic.state.togetherModel}
        onTap={() => logic.clickLearnTogether()}
      />
    </header>
  );
}

/** The VIP's expiry under the picture, or the lock while the review is not unlocked. */
export function ReviewLabel({
  isVip,
  expireTime,
}: {
  isVip: boolean;
  /**
   * Put into the text as it comes, without parsing, and read only when isVip is true, so its value
   * does not matter while locked.
   */
  expireTime: string;
}): ReactNode {
  return (
    <div className={styles.label} data-testid="vip-label">
      {isVip ? (
        <>
          <img className={styles.vip} src={`${IMAGES}vip.png`} alt="VIP" />
          <span>{`${expireTime} 到期`}</span>
        </>
      ) : (
        <>
          <img className={styles.lock} src={`${IMAGES}lock.png`} alt="" />
          <span>未解锁</span>
        </>
      )}
    </div>
  );
}

function Content({ logic }: { logic: PreciseRaiseAgainLogic }): ReactNode {
  const { isVip, expireTime } = logic.state;
  return (
    <div className={styles.content}>
      <div className={styles.hero}>
        <img className={styles.heroPicture} src={`${IMAGES}back.png`} alt="" />
        <ReviewLabel isVip={isVip} expireTime={expireTime} />
      </div>
      <h2 className={styles.welcome}>欢迎进入复习模式</h2>
      <p className={styles.explain}>
        我们将从之前你做过的题目中
        <br />
        随机抽取10道题进行巩固练习
        <br />
        快来看看你掌握的怎么样吧!
      </p>
    </div>
  );
}

function Bottom({ logic }: { logic: PreciseRaiseAgainLogic }): ReactNode {
  // The main button hands this same key to clickButton, so a tap acts on the case the learner saw
  // in this render. The link below ignores the key and opens the daily practice in each case.
  const state = bottomState(logic.state);
  const look = BOTTOM_LOOKS[state];
  // Set inline because the two colours come from the chosen look; the first is the left end, the
  // second the right.
  const gradient: CSSProperties = {
    background: `linear-gradient(to right, ${look.gradient[0]}, ${look.gradient[1]})`,
  };
  return (
    <div className={styles.bottom} data-state={state}>
      {look.tip && (
        <div
          className={styles.tip}
          style={{
            width: look.tip.width,
            backgroundImage: `url(${IMAGES}${look.tip.picture}.png)`,
          }}
        >
          {look.tip.text}
        </div>
      )}
      <button
        type="button"
        className={styles.button}
        style={gradient}
        onClick={() => logic.clickButton(state)}
      >
        {look.button}
      </button>
      <button
        type="button"
        className={styles.link}
        onClick={() => logic.jumpToDoQuestion('dailyPractice')}
      >
        {look.link}
      </button>
    </div>
  );
}

/** The review-mode home of the daily practice. */
export function PreciseRaiseAgainPage({ args }: { args: RouteArguments }): ReactNode {
  const { pageId, started } = usePage();
  // Passing a factory leaves it to the hook when the services and the logic are created; a
  // constructor call written straight into the render would build a new logic each time.
  const logic = usePageController(
    PreciseRaiseAgainLogic,
    () => new PreciseRaiseAgainLogic(createPageServices(), pageId, args, started),
  );
  // The children receive the same logic object on each render and are not memoised, so one render
  // of this page makes them all read the state afresh.
  useControllerUpdates(logic);
  return (
    <div className={styles.page}>
      <img className={styles.background} src={`${RUN_IMAGES}background@2x.png`} alt="" />
      <div className={styles.safeTop} />
      <AppBar logic={logic} />
      <main className={styles.card}>
        <Content logic={logic} />
        <Bottom logic={logic} />
        <div className={styles.toolArea}>
          <FontSizeButtons
            value={logic.state.fontScaleSize}
            onChange={(delta) => logic.updateFontSize(delta)}
          />
        </div>
      </main>
      <div className={styles.safeBottom} />
    </div>
  );
}
