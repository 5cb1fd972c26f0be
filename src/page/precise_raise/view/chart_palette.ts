/*
 * Turns question counts into pie sections with a colour and a legend label. Sections keep the
 * order of the list, so an index touched on the pie leads back to the same entry. Types and
 * difficulties are matched by their exact text.
 */
import type { PlainNumber } from '../../../manager/network/model_readers';

/** The colour of a section whose type or difficulty the palette does not know. */
export const STANDARD_BLUE = '#2196F3';

const TYPE_STYLES = new Map([
  ['SINGLE_CHOICE', { color: '#3BA0FF', label: '单选题' }],
  ['MULTI_CHOICE', { color: '#5FDFE3', label: '多选题' }],
  ['JUDGE_CHOICE', { color: '#FFDB00', label: '判断题' }],
]);

const DIFFICULTY_COLORS = new Map([
  ['难', '#FF6565'],
  ['中', '#FFAA58'],
  ['易', '#34C274'],
  ['中偏易', '#8185FF'],
  ['中偏难', '#EB73FF'],
]);

/** One pie section and its legend cell. */
export interface ChartSection {
  value: number;
  color: string;
  label: string;
}

export function typeSections(
  list: readonly { questionType: string; questionNum: PlainNumber }[],
): ChartSection[] {
  return list.map(({ questionType, questionNum }) => {
    // ESSAY with 3 questions becomes value 3 in STANDARD_BLUE with an empty label: it keeps its
    // share of the pie but has no name.
    const style = TYPE_STYLES.get(questionType);
    return {
      value: questionNum.value,
      color: style?.color ?? STANDARD_BLUE,
      label: style?.label ?? '',
    };
  });
}

export function difficultySections(
  list: readonly { questionDifficulty: string; questionNum: PlainNumber }[],
): ChartSection[] {
  // A difficulty is already display text, so it serves as its own label even without a colour of
  // its own.
  return list.map(({ questionDifficulty, questionNum }) => ({
    value: questionNum.value,
    color: DIFFICULTY_COLORS.get(questionDifficulty) ?? STANDARD_BLUE,
    label: questionDifficulty,
  }));
}
