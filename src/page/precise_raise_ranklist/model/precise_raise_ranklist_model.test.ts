/*
 * Checks how strictly rank list and like replies are decoded, feeding JSON text through the app's
 * own parser.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../manager/network/kx_json';
import type { Json } from '../../../manager/network/model_readers';
import { ModelKindError } from '../../../manager/network/model_schema';
import {
  PreciseRaiseRankListModel,
  PreciseRaiseRankListStudentModel,
} from './precise_raise_ranklist_model';

const reply = (text: string) => parseJson(text) as Json;

describe('rank list entries', () => {
  // Absent fields get defaults, and 40.0 counts as the whole number 40. The position is not read
  // from the reply.
  it('read the together fields, with a position of 0 until the page sets it', () => {
    expect(
      PreciseRaiseRankListStudentModel.fromJson(reply('{"studentId":7,"exerciseTime":40.0}')),
    ).toEqual({
      rankIndex: 0,
      studentId: 7,
      exerciseTime: 40,
      studentName: '',
      studentAvatar: '',
      admireNum: 0,
      isAdmire: false,
    });
  });

  // Values of the wrong kind are refused, not converted: "40" does not become 40, nor "false" a
  // flag.
  it.each<[string, string]>([
    ['minutes as text', '{"exerciseTime":"40"}'],
    ['likes as a fraction', '{"admireNum":1.5}'],
    ['a like flag as text', '{"isAdmire":"false"}'],
  ])('fail on %s', (_case, text) => {
    expect(() => PreciseRaiseRankListStudentModel.fromJson(reply(text))).toThrow(ModelKindError);
  });

  // The total is checked even though it is not kept, so a bad one fails the whole reply.
  it.each<[string, string]>([
    ['an unkept total as text', '{"total":"3","students":[]}'],
    ['an entry that is no map', '{"students":[null]}'],
  ])('the like reply fails on %s', (_case, text) => {
    expect(() => PreciseRaiseRankListModel.fromJson(reply(text))).toThrow(ModelKindError);
  });
});
