/*
 * Draws one page of the pager from the run's state and the question it is given. Title and options
 * are shown for any question; the answer, knowledge and analysis blocks follow once it counts as
 * answered, and the offer of related questions comes after them if the rules allow it. Those
 * decisions come from question_rules, and taps go back to the run's logic. The components keep no
 * state and do not subscribe, so the parent has to render them again when the run changes.
 */
import type { ReactNode } from 'react';
import type { PreciseRaiseDoQuestionLogic } from '../controller/precise_raise_do_question_logic';
import type { PreciseRaiseQuestionListModel } from '../model/precise_raise_do_question_model';
import { LottieView } from '../view/lottie_view';
import { PICTURES } from '../view/pictures';
import {
  PreciseRaiseDoQuestionAnalyse,
  PreciseRaiseDoQuestionAnswer,
  PreciseRaiseDoQuestionKnowledge,
} from '../view/precise_raise_do_question_analysis';
import {
  PreciseRaiseDoQuestionOptionList,
  PreciseRaiseDoQuestionOptionTitle,
  PreciseRaiseDoQuestionSubmit,
} from '../view/precise_raise_do_question_option';
import { isAnswered, showsRelated, streakAnimation } from '../view/question_rules';
import styles from './precise_raise_do_question_page_item.module.css';

/**
 * The logic is a live object whose state is read during render; a value taken from it is only as
 * fresh as the last render.
 */
interface ItemProps {
  logic: PreciseRaiseDoQuestionLogic;
  question: PreciseRaiseQuestionListModel;
}

/** "举一反三": three more questions on the same point, for a learner with the benefit. */
function RelatedQuestions({ logic, question }: ItemProps): ReactNode {
  // isVip picks the badge picture and nothing else here. The start button stays enabled without
  // the benefit, so any check on it belongs to clickAbout.
  return (
    <section className={styles.related} aria-label="举一反三">
      <div className={styles.relatedHead}>
        <h3 className={styles.relatedTitle}>举一反三</h3>
        <button
          type="button"
          className={styles.vip}
          aria-label="VIP权益"
          onClick={() => logic.showVIPTip()}
        >
          <img src={logic.state.isVip ? PICTURES.vip : PICTURES.vipNo} alt="" />
        </button>
      </div>
      <div className={styles.relatedBody}>
        <p className={styles.relatedText}>
          根据你的错题，为你推荐相同考点下的其他三道题进行强化训练
        </p>
        <button
          type="button"
          className={styles.relatedStart}
          onClick={() => logic.clickAbout(question)}
        >
          开始练习
        </button>
      </div>
    </section>
  );
}

/** A run of right answers in a row, celebrated over the question just answered. */
function RightAndRight({ logic, question }: ItemProps): ReactNode {
  const { doQuestionType, continueRightCount } = logic.state;
  const src = streakAnimation(doQuestionType, question, continueRightCount);
  // No file means no animation: a streak of 3 right answers in normal mode has one, a streak of 5
  // does not.
  if (!src) return null;
  // Keyed by file, so going from one streak picture to the next mounts a new element with its own
  // player instead of reusing the old one.
  return <LottieView key={src} src={src} className={styles.streak} />;
}

/** One page of the pager: the question card, its streak animation and its button. */
export function PreciseRaiseDoQuestionPageItem({
  logic,
  page,
  question,
}: ItemProps & { page: number }): ReactNode {
  const { taskType, doQuestionType } = logic.state;
  // Also gates the related block, since showsRelated is asked only inside the answered branch. The
  // streak animation and the button sit outside the scrolling box and stay in place while the card
  // scrolls.
  const answered = isAnswered(question);
  return (
    <div className={styles.item}>
      <div className={styles.scroll}>
        <PreciseRaiseDoQuestionOptionTitle logic={logic} page={page} question={question} />
        <PreciseRaiseDoQuestionOptionList logic={logic} page={page} question={question} />
        {answered && (
          <>
            <PreciseRaiseDoQuestionAnswer question={question} />
            <PreciseRaiseDoQuestionKnowledge question={question} />
            <PreciseRaiseDoQuestionAnalyse question={question} />
            {showsRelated(taskType, doQuestionType, question) && (
              <RelatedQuestions logic={logic} question={question} />
            )}
          </>
        )}
        <div className={styles.clearance} />
      </div>
      <RightAndRight logic={logic} question={question} />
      <PreciseRaiseDoQuestionSubmit logic={logic} page={page} question={question} />
    </div>
  );
}
