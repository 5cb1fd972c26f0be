/*
 * Decodes study plan details from JSON and checks which values are refused with ModelKindError,
 * which are converted and which fall back to a default. Hand-written rows cover particular fields
 * and nested lists; further rows are derived from the model class and a sample.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../manager/network/kx_json';
import type { Json } from '../manager/network/model_readers';
import { ModelKindError } from '../manager/network/model_schema';
import { absentCases, wrongKindCases } from '../manager/network/model_schema_cases';
import { StudyPlanDetailModel } from './study_plan_detail_model';

/**
 * Goes through parseJson because JSON.parse would turn 3.0 into 3 and lose the "3.0" text checked
 * below.
 */
const base = (data: string) => StudyPlanDetailModel.decoder.fromJson(parseJson(data) as Json);

describe('StudyPlanDetailModel', () => {
  it.each([
    ['a text daily time', '{"duration":"45"}'],
    ['a text rank', '{"ranking":"12"}'],
    ['a text "hasPlan"', '{"hasPlan":"true"}'],
    ['a read-only "totalDays" with a fraction', '{"totalDays":2.5}'],
    ['a calendar day that is no map', '{"studyCalendar":["5日"]}'],
    ['a day label as a number', '{"studyCalendar":[{"checkDay":5}]}'],
    ['a reward whose "leftDay" is text', '{"studyCalendar":[{"giftVips":[{"leftDay":"3"}]}]}'],
  ])('fails on %s', (_, data) => {
    expect(() => base(data)).toThrow(ModelKindError);
  });

  it('reads 45.0 minutes as 45, keeps "3.0" days, and defaults to 30 minutes', () => {
    const info = base('{"duration":45.0,"studyCalendar":[{"giftVips":[{"leftDay":3.0}]}]}');
    expect(info.duration).toBe(45);
    expect(info.studyCalendar[0].giftVips[0].leftDay.text).toBe('3.0');
    expect(base('{"duration":null}')).toMatchObject({ duration: 30, hasPlan: false, ranking: 0 });
  });

  // The derived rows below are built from this sample, for wrong kinds and for null values alike.
  const sample = { hasPlan: true, duration: 30, studyCalendar: [] };
  it.each(wrongKindCases(StudyPlanDetailModel, sample))('derived row: %s fails', (_, json) => {
    expect(() => StudyPlanDetailModel.fromJson(json)).toThrow(ModelKindError);
  });
  it.each(absentCases(StudyPlanDetailModel, sample))(
    'derived row: %s null takes its default',
    (_, json, name, fallback) => {
      // Looks the field up by the name its row supplies, so one body serves all the derived
      // defaults.
      expect((StudyPlanDetailModel.fromJson(json) as Json)[name]).toEqual(fallback);
    },
  );
});
