/*
 * Shows the correct rate per question type as a radar with three text labels around it. Labels and
 * chart read the same list, and the labels take their percentage conversion from the radar's
 * module, so the two can agree. Types other than the three named here get no label.
 */
import type { ReactNode } from 'react';
import type { PreciseRaiseQuestionTypeListModel } from '../model/precise_raise_model';
import { AnalysisCard } from './analysis_card';
import { LazyChart } from '../../../common/charts/lazy_chart';
import { radarOption, rateAsPercent, rawDataSets } from './precise_raise_radar';
import styles from './ability_section.module.css';

const ICON = '/assets/images/precise_raise/nengli@2x.png';

/** "正确率 80%" for the last entry of the type; "正确率 %" when the list has none. */
export function abilityRateText(
  types: readonly PreciseRaiseQuestionTypeListModel[],
  questionType: string,
): string {
  // The copy is needed because reverse works in place and the chart reads the same list. Searching
  // from the back lets the last duplicate win, as it does in the radar.
  const entry = [...types].reverse().find((t) => t.questionType === questionType);
  // The check is on the entry, not on its rate, so a rate of 0 is still converted and printed.
  return `正确率 ${entry ? rateAsPercent(entry.correctRate.value) : ''}%`;
}

function AbilityLabel({
  name,
  rate,
  className,
}: {
  name: string;
  rate: string;
  className?: string;
}): ReactNode {
  return (
    <div className={`${styles.label} ${className ?? ''}`}>
      <span>{name}</span>
      <span className={styles.rate}>{rate}</span>
    </div>
  );
}

/** "能力分析": the radar of the correct rates, single choice on top. Nothing without types. */
export function AbilitySection({
  types,
}: {
  types: readonly PreciseRaiseQuestionTypeListModel[];
}): ReactNode {
  // A list with only unknown types passes this test and draws the card with three empty rates.
  if (types.length === 0) return null;
  return (
    <AnalysisCard icon={ICON} title="能力分析">
      <div className={styles.ability}>
        <AbilityLabel name="单选题" rate={abilityRateText(types, 'SINGLE_CHOICE')} />
        <div className={styles.radarRow}>
          <AbilityLabel
            name="判断题"
            rate={abilityRateText(types, 'JUDGE_CHOICE')}
            className={styles.side}
          />
          <div className={styles.radar} role="img" aria-label="能力雷达图">
            <LazyChart option={radarOption(rawDataSets(types))} className={styles.chart} />
          </div>
          <AbilityLabel
            name="多选题"
            rate={abilityRateText(types, 'MULTI_CHOICE')}
            className={styles.side}
          />
        </div>
      </div>
    </AnalysisCard>
  );
}
