/*
 * Lays out a fixed list of question-bank benefits as a two-column grid inside a `BenefitCard`. The
 * screen width is the only changing input: one function turns it into the column width and another
 * into icon, gap and font sizes, so both must get the same width. The cells have no handlers of
 * their own; the card's tap calls the controller.
 */
import { useScreenSize } from '../../../common/use_screen_size';
import type { NewMembershipController } from '../new_membership_controller';
import { BenefitCard } from './benefit_card';
import styles from './benefit_card.module.css';
import { questionCellSizes, questionCellWidth } from './membership_sizes';

const IMAGES = '/assets/images/new_membership/';

/**
 * The order here is the order on screen, filled row by row, so the seventh entry stands alone in
 * the last row. Titles double as React keys and must stay unique.
 */
const ITEMS = [
  ['章节练习', '与教材同步', 'chapter_practice_icon@2x.png'],
  ['历年真题', '近20年全真试题', 'past_exam_icon@2x.png'],
  ['押题密卷', '核心考点押密', 'prediction_exam_icon@2x.png'],
  ['高频题库', '精选高频考点', 'high_frequency_icon@2x.png'],
  ['考前模拟', '考前必刷题', 'pre_exam_sim_icon@2x.png'],
  ['易错100题', '精选易错题帮你避坑', 'error_100_icon@2x.png'],
  ['知识点刷题', '按考点刷题 极速提分', 'knowledge_point_icon@2x.png'],
] as const;

/** What SVIP includes in the question bank; the whole card leads to the tutor. */
export function QuestionBankDiamondView({ controller }: { controller: NewMembershipController }) {
  const { width } = useScreenSize();
  // At 375 wide a cell is (375 - 34 - 48 - 30) / 2 = 131.5. Icon 33 and gap 11 leave 87.5 for the
  // text, which is at least 80, so the fonts keep their full 12.5 and 10.5.
  const sizes = questionCellSizes(width);
  const cell = questionCellWidth(width);
  return (
    <BenefitCard
      label="SVIP题库"
      title="question_bank_title@2x.png"
      titleWidth={193}
      fillClassName={styles.questionFill}
      style={{ marginBottom: 25 }}
      onTap={() => controller.jumpToAddWechat()}
    >
      <div className={styles.questionGrid} style={{ gridTemplateColumns: `repeat(2, ${cell}px)` }}>
        {ITEMS.map(([title, description, icon]) => (
          <span key={title} className={styles.questionCell}>
            <img
              className={styles.icon}
              style={{ width: sizes.icon, height: sizes.icon, marginRight: sizes.iconGap }}
              src={`${IMAGES}${icon}`}
              alt=""
            />
            <span className={styles.questionText}>
              <span className={styles.name} style={{ fontSize: sizes.title }}>
                {title}
              </span>
              <span className={styles.description} style={{ fontSize: sizes.description }}>
                {description}
              </span>
            </span>
          </span>
        ))}
      </div>
    </BenefitCard>
  );
}
