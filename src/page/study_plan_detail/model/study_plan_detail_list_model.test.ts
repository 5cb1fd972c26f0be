/*
 * Checks how the item lists are parsed: a value of the wrong kind, in a list or in one of its
 * items, makes the whole read throw ModelKindError, whereas a missing key falls back to its
 * declared default.
 */
import { describe, expect, it } from 'vitest';
import { ModelKindError } from '../../../manager/network/model_schema';
import { StudyPlanDetailListModel } from './study_plan_detail_list_model';

describe('StudyPlanDetailListModel', () => {
  it.each([
    ['an item with a text time', { userPlanList: [{ todayStudyDuration: '60' }] }],
    ['an item that is no map', { notAddPlanList: [3] }],
    ['a code as a number', { userPlanList: [{ code: 1 }] }],
    ['a list that is no list', { userPlanList: {} }],
  ])('fails on %s', (_, data) => {
    expect(() => StudyPlanDetailListModel.fromJson(data)).toThrow(ModelKindError);
  });

  it('reads absent lists as empty and items with their defaults', () => {
    const lists = StudyPlanDetailListModel.fromJson({ userPlanList: [{ code: 'PAST_REAL_EXAM' }] });
    expect(lists.notAddPlanList).toEqual([]);
    // The item sent only a code, so id and isVip come from the model's defaults.
    expect(lists.userPlanList[0]).toMatchObject({ code: 'PAST_REAL_EXAM', id: 0, isVip: false });
  });
});
