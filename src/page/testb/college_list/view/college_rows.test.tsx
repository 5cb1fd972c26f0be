/*
 * Checks how college rows turn server JSON into what a reader sees, and how the page model reads
 * ids and exam-material entries. Each row case goes from a JSON string through the real model and
 * the real component, so a wrong default in either one fails here. The JSON is parsed with
 * lossless-json, which keeps the digits of a number as they were written.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { parse } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../../manager/network/model_readers';
import {
  TestBCollegeListItemModel,
  TestBCollegeListModel,
} from '../model/testb_college_list_model';
import { ExamMaterialRow, MajorCollegeRow, type MajorRowVariant } from './college_rows';

const item = (json: string) => TestBCollegeListItemModel.fromJson(parse(json) as Json);

/**
 * Builds a row from raw JSON with a fresh spy for the tap. A key left out of the JSON takes the
 * model's default, so each case names just the keys it is about.
 */
function row(json: string, variant: MajorRowVariant = 'list') {
  const onTap = vi.fn();
  const view = render(<MajorCollegeRow item={item(json)} variant={variant} onTap={onTap} />);
  return { ...view, onTap };
}

describe('college row', () => {
  // 500 is the last rank that still gets a badge. A missing rank reads as 0 and gets one too.
  it.each([
    ['rank 500', '{"schoolRank": 500}', '500'],
    ['rank missing', '{}', '0'],
  ])('%s shows the rank badge with its number', (_name, json, text) => {
    row(json);
    expect(screen.getByLabelText(`软科排名${text}`)).toHaveTextContent(`${text}软科排名`);
  });

  // 501 is one past the limit. In the second case rank 3 would earn a badge, but being hot comes
  // first and replaces it.
  it.each([
    ['rank 501', '{"schoolRank": 501}'],
    ['rank 3 but hot', '{"schoolRank": 3, "hot": true}'],
  ])('%s shows no rank', (_name, json) => {
    row(json);
    expect(screen.queryByText('软科排名')).toBeNull();
  });

  it('a hot college gets the picture alone', () => {
    row('{"hot": true}');
    expect(screen.getByAltText('热门')).toHaveAttribute(
      'src',
      '/assets/images/testb/college_detail/sort1@2x.png',
    );
  });

  // The last column is the expected cell text, with null standing for the mosaic picture. An empty
  // fee reads "--" in the list and stays empty in a search, so the variant alone decides between
  // those two.
  it.each<[string, string, MajorRowVariant, string | null]>([
    ['a mosaic even with a fee', '{"feeShadow": 1, "fee": "9000元"}', 'list', null],
    ['"--" for an empty fee', '{"fee": ""}', 'list', '--'],
    ['the fee as it comes', '{"fee": "9000元"}', 'list', '9000元'],
    ['nothing for an empty fee in a search', '{"fee": ""}', 'search', ''],
  ])('tuition: %s', (_name, json, variant, text) => {
    row(json, variant);
    // The value is the element right after its label, which ties this to the order of the two
    // spans in a column.
    const value = screen.getByText('学费').nextElementSibling!;
    if (text === null) expect(value.querySelector('img')).toHaveAttribute('alt', '学费需咨询');
    else expect(value).toHaveTextContent(text, { normalizeWhitespace: false });
    // Exact equality: neither a "--" nor a space may appear in this cell.
    if (text === '') expect(value.textContent).toBe('');
  });

  // 1.0 must count as 1 although the parser keeps its spelling. A mode other than 1 or 2, such as
  // 0 or 3, reads as the combined label.
  it.each([
    ['1', '全日制'],
    ['1.0', '全日制'],
    ['2', '非全日制'],
    ['0', '全/非全日制'],
    ['3', '全/非全日制'],
  ])('study mode %s reads %s over the period', (mode, label) => {
    row(`{"educationMode": ${mode}, "period": "3年"}`);
    expect(screen.getByText(label).nextElementSibling).toHaveTextContent('3年');
  });

  // #1A2B3C becomes 26, 43, 60. A colour name, a short hex and an empty string are all refused,
  // and the tag falls back to grey 242 behind grey 102.
  it.each([
    ['#1A2B3C', '#FFFFFF', 'rgb(26, 43, 60)', 'rgb(255, 255, 255)'],
    ['red', '#12', 'rgb(242, 242, 242)', 'rgb(102, 102, 102)'],
    ['', '', 'rgb(242, 242, 242)', 'rgb(102, 102, 102)'],
  ])('a tag on %j in %j is drawn opaque or in the default grey', (bg, fg, background, color) => {
    row(`{"tags": [{"desc": "双一流", "bgColor": "${bg}", "textColor": "${fg}"}]}`);
    expect(screen.getByText('双一流')).toHaveStyle({ background, color });
  });

  it('a tap opens the row', () => {
    const { onTap } = row('{"name": "北京大学"}');
    fireEvent.click(screen.getByRole('button', { name: /北京大学/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('college page model', () => {
  // 9007199254740993123 is above 2^53, so a JavaScript number would round it; the id therefore has
  // to stay text. 12.0 loses its fraction and reads '12'. A list holding a single null is enough
  // to mark an exam-material row, whose missing ids read '0'.
  it('keeps a 19-digit major id exact; any "ads" entry makes an exam-material row', () => {
    const model = TestBCollegeListModel.fromJson(
      parse(
        '{"data": [{"schoolMajorId": 9007199254740993123, "id": 12.0}, {"ads": [null]}]}',
      ) as Json,
    );
    expect(model.data.map((c) => [c.schoolMajorId, c.id, c.isExamMaterial])).toEqual([
      ['9007199254740993123', '12', false],
      ['0', '0', true],
    ]);
  });

  // The second card reports 'school'; the caller tells the two cards apart by that word alone.
  it('an exam-material row offers both tutoring cards', () => {
    const onTutor = vi.fn();
    render(<ExamMaterialRow onTutor={onTutor} />);
    expect(screen.getByText('限免·考前必备资料')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /1V1择校/ }));
    expect(onTutor).toHaveBeenCalledWith('school');
  });
});
