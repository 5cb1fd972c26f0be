/*
 * Renders the tutoring banner and the learners line on their own and checks the text, the number
 * of avatars and the inline sizes. The banner takes plain props, while the learners line gets a
 * model parsed from JSON, so its cases also depend on how the parser fills the lists and numbers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreciseRaiseModel } from '../model/precise_raise_model';
import { AddWechatBanner } from './add_wechat_banner';
import { LearnersLine } from './precise_raise_header';

const student = (name: string, minutes: number) => ({
  studentId: 1,
  exerciseTime: minutes,
  studentName: name,
  studentAvatar: `/avatars/${name}.png`,
});

describe('the tutoring banner', () => {
  it.each([
    [45, false, '再提升15.0分就可以及格了，坚持每天学习'],
    [52.5, false, '再提升7.5分就可以及格了，坚持每天学习'],
    [59.5, false, '再提升0.5分就可以及格了，坚持每天学习'],
    [60, false, null],
    [45, true, null],
  ])('score %s, tutor added %s', (score, added, text) => {
    const { container } = render(
      <AddWechatBanner predictScore={score} hasAddedWechat={added} onTap={() => {}} />,
    );
    // The button's text runs from the sentence straight into the action label, so both are matched
    // as one string.
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByRole('button')).toHaveTextContent(`${text}预约1对1辅导`);
  });
});

describe('the learners line', () => {
  const three = [student('小王', 12), student('小李', 30), student('小张', 8)];

  it.each([
    ['nobody yet', false, [], '暂无人练习，快来拿下今日冠军！', 0, null],
    ['complete', true, three, '小王今日已练习12分钟太厉害了！', 1, '32px'],
    ['not complete', false, three, '已有5人完成今日练习！', 3, '66px'],
  ])('%s', (_, isComplete, students, text, avatars, stripWidth) => {
    const model = PreciseRaiseModel.fromJson({
      isComplete,
      totalExerciseUserNum: 5,
      interactStudentList: students,
    });
    const { container } = render(<LearnersLine model={model} />);
    expect(container).toHaveTextContent(text);
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(avatars);
    // React writes the bare numbers as px. The offsets are 5 + i * 17, cut to the number of
    // avatars expected.
    expect([...images].map((i) => i.style.left)).toEqual(['5px', '22px', '39px'].slice(0, avatars));
    // One avatar gives 1 * 17 + 15 = 32, three give 3 * 17 + 15 = 66.
    if (stripWidth) expect((images[0].parentElement as HTMLElement).style.width).toBe(stripWidth);
  });
});
