/*
 * Covers the way from raw line-up data to drawn rows: conversion to records, reading of the
 * formation, placing and turning upside down for the pitch. Inputs go through `readLineUp` first,
 * so the defaults checked here are the combined result of both steps. Generated players are named
 * P1, P2 and so on in list order, which lets the tests check who stands where.
 */
import { readLineUp } from '@/models/data/match';
import {
  cellWidth,
  convertData,
  getDoiHinh,
  pitchHeight,
  pitchRows,
  rowSizes,
} from './sanbong_layout';

// line-ups as the server sends them, read as the screen reads them
const entries = (n: number) =>
  readLineUp(
    Array.from({ length: n }, (_, i) => ({ player: { name: `P${i + 1}`, number: String(i + 1) } })),
  );

describe('convertData', () => {
  it('reads each entry, with defaults for absent keys', () => {
    const records = convertData(
      readLineUp([
        {
          player: {
            image_path: 'a.png',
            cards: { yellowcards: 2 },
            substitution: {},
            number: '10',
            name: 'Ten',
          },
        },
        { player: { cards: { yellowcards: 0 }, substitution: null } },
        { player: { cards: null } },
        {},
      ]),
    );
    // An empty substitution object still counts as a substitution; only null or an absent one does
    // not.
    expect(records[0]).toEqual({
      anh: 'a.png',
      theVang: true,
      thayNguoi: true,
      soAo: '10',
      ten: 'Ten',
      max: 0,
    });
    expect(records.slice(1)).toEqual(
      Array(3).fill({ anh: '', theVang: false, thayNguoi: false, soAo: '0', ten: '', max: 0 }),
    );
    expect(convertData(readLineUp([{ player: { cards: { yellowcards: 1 } } }]))[0].theVang).toBe(
      true,
    );
  });
});

// The first 11 entries fill the rows in list order. In the 18-entry case the last seven are left
// out without an error.
describe('getDoiHinh', () => {
  it.each<[string, number, number[]]>([
    ['4-4-2', 18, [1, 4, 4, 2]],
    ['3-4-1-2', 11, [1, 3, 4, 1, 2]],
    ['4-2-3-1', 11, [1, 4, 2, 3, 1]],
  ])('%s with %i entries → rows %j, goalkeeper first', (formation, n, sizes) => {
    const result = getDoiHinh(convertData(entries(n)), formation);
    expect(result?.arr.map((row) => row.length)).toEqual(sizes);
    // Every placed record must carry its own row's length, because the cell width is derived from
    // it.
    expect(result?.arr.every((row) => row.every((p) => p.max === row.length))).toBe(true);
    expect(result?.arr[0][0].ten).toBe('P1');
    expect(result?.arr.flat().map((p) => p.ten)).toEqual(entries(11).map((_, i) => `P${i + 1}`));
  });

  // Refused for different reasons: no text, a piece that is not digits, an empty piece between two
  // dashes, a number in place of a string, or too few players. '4-3-3 ' is readable once trimmed,
  // but needs 1 + 4 + 3 + 3 = 11 players and gets 10.
  it.each<[unknown, number]>([
    [undefined, 11],
    [null, 11],
    ['', 11],
    ['4-x-3', 11],
    ['4--3', 11],
    ['4-3-3 ', 10],
    [433, 11],
    ['4-4-2', 10],
  ])('formation %j with %i entries cannot be laid out', (formation, n) => {
    expect(getDoiHinh(convertData(entries(n)), formation)).toBeNull();
  });

  it('reads the pieces as decimal integers', () => {
    expect(rowSizes('04-3-3')).toEqual([1, 4, 3, 3]);
  });
});

describe('the drawn pitch', () => {
  it('4-4-2: top to bottom 2, 4, 4, 1; the substitutes are not drawn', () => {
    const rows = pitchRows(entries(18), '4-4-2');
    expect(rows?.map((row) => row.length)).toEqual([2, 4, 4, 1]);
    // Two and one are within the limit of three and get 80; rows of four get 56.
    expect(rows?.map((row) => cellWidth(row[0].max))).toEqual([80, 56, 56, 80]);
    expect(rows?.flat().some((p) => ['P12', 'P18'].includes(p.ten))).toBe(false);
    // Reversing the rows puts the goalkeeper, first in the list, in the last row.
    expect(rows?.[3][0].ten).toBe('P1');
  });

  it('3-4-1-2: top to bottom 2, 1, 4, 3, 1; a row of three uses wide cells', () => {
    const rows = pitchRows(entries(11), '3-4-1-2');
    expect(rows?.map((row) => row.length)).toEqual([2, 1, 4, 3, 1]);
    expect([cellWidth(3), cellWidth(4)]).toEqual([80, 56]);
  });

  it('no players: nothing to lay out', () => {
    expect(pitchRows([], '4-4-2')).toBeNull();
  });

  it('keeps the pitch picture proportions', () => {
    // At the picture's own width of 335 the height comes back as 473.
    expect(pitchHeight(335)).toBeCloseTo(473);
  });
});
