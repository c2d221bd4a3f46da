/*
 * Checks the pure edit functions on small declarations built in memory, with no store or screen
 * involved. Two builders supply complete records, so each case states only the fields it is about.
 * Neighbouring bales are compared as well, to show that an edit touches only its target.
 */
import type { Bale, CollectorDeclaration } from '../../../core/types/declarations';
import { deleteBale, duplicateBale, removeBaleLabel, setBaleDay, setBaleWeight } from './baleEdits';

/**
 * `fields` is spread last and so overrides the defaults; a bale is labelled unless a test says
 * otherwise.
 */
const bale = (id: number, fields: Partial<Bale> = {}): Bale => ({
  day: '4',
  specie: 141,
  weight: '30',
  collectionMethod: 1,
  legalFramework: 11,
  resolution: 'N/A',
  humidity: 2,
  id,
  latitude: '-27.066700',
  longitude: '-70.833300',
  timestamp_association: 1741000000000,
  latitude_association: '-27.066700',
  longitude_association: '-70.833300',
  label: 'SQ5N1C001K',
  ...fields,
});

const form = (species: Bale[]): CollectorDeclaration => ({ header: { month: 3, year: '2025' }, species, date: 1741200000000 });

describe('day and weight dialogs', () => {
  // Each row pairs the typed text with the stored day, null meaning refused. " 5" shows that
  // blanks are not trimmed.
  test.each([
    ['7', '7'],
    ['07', '7'],
    ['31', '31'],
    ['1', '1'],
    ['0', null],
    ['32', null],
    [' 5', null],
    ['5.0', null],
    ['-3', null],
    ['', null],
  ])('day %p stores %p', (text, stored) => {
    const result = setBaleDay(form([bale(1), bale(2, { day: '' })]), 2, text);
    expect(result === null ? null : result.species[1].day).toBe(stored);
    if (result) expect(result.species[0]).toEqual(bale(1));
  });

  test.each([
    ['0', '0'],
    ['120', '120'],
    ['0045', '45'],
    ['123456789012345678901234', '123456789012345678901234'],
    ['12.5', null],
    ['12,5', null],
    ['+3', null],
    ['-', null],
    ['', null],
  ])('weight %p stores %p', (text, stored) => {
    // The 24-digit row would lose digits if the text passed through a JavaScript number, so it
    // proves that the weight is kept as text.
    const result = setBaleWeight(form([bale(1, { weight: '' })]), 1, text);
    expect(result === null ? null : result.species[0].weight).toBe(stored);
  });
});

describe('bale operations', () => {
  it('duplicates a labelled bale without label, day or weight, keeping its association and the source', () => {
    const source = bale(1);
    const result = duplicateBale(form([source, bale(2)]), source, 1741300000000);
    expect(result.species).toHaveLength(3);
    expect(result.species[0]).toEqual(source);
    expect(result.species[2]).toEqual({ ...source, id: 1741300000000, day: '', weight: '', label: '' });
  });

  it('gives a copy an id of its own even within the same millisecond', () => {
    const now = 1741300000000;
    const once = duplicateBale(form([bale(1)]), bale(1), now);
    // The first copy takes id 1741300000000; the second finds that as the newest and gets
    // 1741300000001, which with the source's 1 makes three distinct ids.
    const twice = duplicateBale(once, bale(1), now);
    const ids = twice.species.map((b) => b.id);
    expect(new Set(ids).size).toBe(3);
  });

  it('deletes every bale with the id and keeps the others; the last one leaves no bales', () => {
    expect(deleteBale(form([bale(1), bale(2)]), 1).species).toEqual([bale(2)]);
    // Comparing the whole object also proves that `header` and `date` survive the edit.
    expect(deleteBale(form([bale(1)]), 1)).toEqual({ header: { month: 3, year: '2025' }, species: [], date: 1741200000000 });
  });

  it('removes only the label: the association time and position stay', () => {
    const result = removeBaleLabel(form([bale(1), bale(2)]), 2);
    expect(result.species[1]).toEqual({ ...bale(2), label: '' });
    expect(result.species[0]).toEqual(bale(1));
  });
});
