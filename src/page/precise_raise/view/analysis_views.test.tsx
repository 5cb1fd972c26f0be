/*
 * Checks two display rules of the analysis views: the tone of a frequency tag in the rendered
 * table and the text of a rate label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { plainNumber } from '../../../manager/network/model_readers';
import { PreciseRaiseModel } from '../model/precise_raise_model';
import { abilityRateText } from './ability_section';
import { KnowledgeTable } from './knowledge_table';

describe('knowledge frequency tags', () => {
  // "极高频" contains "高频" and must still be top, which rules out matching by substring.
  it.each([
    ['高频', 'high'],
    ['极高频', 'top'],
    ['中频', 'top'],
    ['', 'top'],
  ])('"%s" is tagged %s', (frequency, tone) => {
    render(
      <KnowledgeTable
        rows={[
          {
            knowledgeNodeName: '极限',
            knowledgeNodeFrequency: frequency,
            questionNum: plainNumber(6),
          },
        ]}
      />,
    );
    // Index 0 is the table's head, which has the row role too.
    const row = screen.getAllByRole('row')[1];
    expect(row).toHaveTextContent(`极限${frequency}6`);
    // The selector uses the bare names tag, high and top, so the test setup has to hand out CSS
    // module names unchanged.
    expect(row.querySelector(`.tag.${tone}`)).not.toBeNull();
  });
});

describe('ability labels', () => {
  it('agree with the radar: a fraction shown as a percentage; a missing type shows no rate', () => {
    const { questionTypeList } = PreciseRaiseModel.fromJson({
      questionAnalysis: { questionTypeList: [{ questionType: 'SINGLE_CHOICE', correctRate: 0.8 }] },
    }).questionAnalysis;
    expect(abilityRateText(questionTypeList, 'SINGLE_CHOICE')).toBe('正确率 80%');
    expect(abilityRateText(questionTypeList, 'JUDGE_CHOICE')).toBe('正确率 %');
    expect(abilityRateText(questionTypeList, 'MULTI_CHOICE')).toBe('正确率 %');
  });
});
