/*
 * Checks the envelope shared by the response bodies, partly through concrete responses to show
 * that they inherit its rules.
 */
import { describe, expect, it } from 'vitest';
import { REMOVE, withChange } from '../../test/json-change';
import { timetableResponseJson, expectFailure } from '../../test/wire-fixtures';
import {
  TBaseResponse,
  TStationListTimetableResponse,
  TStationsResponse,
  TTrainLinesResponse,
  WireReadError,
} from './index';

describe('response envelope', () => {
  // An unusable resultCode never fails a response: a wrong case, an unknown text and even the
  // number 3 become SUCCESS. Only an exact match such as PERMANENT_ERROR survives.
  it.each([
    ['absent', REMOVE, 'SUCCESS'],
    ['an unknown text', 'MAYBE', 'SUCCESS'],
    ['lower case', 'temporary_error', 'SUCCESS'],
    ['a number', 3, 'SUCCESS'],
    ['PERMANENT_ERROR', 'PERMANENT_ERROR', 'PERMANENT_ERROR'],
  ])('resultCode %s reads as %s', (_name, value, expected) => {
    const json = withChange(timetableResponseJson(), ['resultCode'], value);
    expect(TStationListTimetableResponse.fromJson(json).resultCode).toBe(expected);
  });

  it('fails only when errorCode or errorMessage is not a text', () => {
    const ok = TBaseResponse.fromJson({ errorCode: 'E1', errorMessage: null });
    expect([ok.errorCode, ok.errorMessage]).toEqual(['E1', null]);
    expectFailure(() => TBaseResponse.fromJson({ errorMessage: 5 }), WireReadError, 'errorMessage');
  });

  it('is written first, then the payload', () => {
    // The input has the payload first and lacks errorCode; the output still starts with the
    // envelope and includes all three of its keys.
    const json = { lines: [], errorMessage: 'x', resultCode: 'TEMPORARY_ERROR' };
    expect(Object.keys(TTrainLinesResponse.fromJson(json).toJson())).toEqual([
      'resultCode',
      'errorCode',
      'errorMessage',
      'lines',
    ]);
  });

  it('rejects a body that is not an object', () => {
    // typeof reports null and arrays as 'object', so both are tested besides plain values.
    for (const body of [null, [], 'SUCCESS', 1]) {
      expect(() => TStationsResponse.fromJson(body)).toThrow(WireReadError);
    }
  });
});
