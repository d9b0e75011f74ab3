/*
 * Checks how a notice is read from JSON and written back: key order, absent and null values, and
 * the refusal of wrong types.
 */
import { BusinessNoticeBean } from './BusinessNoticeBean';

describe('BusinessNoticeBean', () => {
  it('reads every key and writes them back in the record order', () => {
    // The keys are deliberately in another order than the record table, so the key check below
    // shows that writing follows the table and not the input.
    const json = { isRead: false, id: 7, releaseTime: 1718856000000, image: '/a.png', readingVolume: 3, content: '<p>x</p>', title: 'T' };
    const b = BusinessNoticeBean.fromJson(json);
    expect(b).toMatchObject({ title: 'T', content: '<p>x</p>', readingVolume: 3, image: '/a.png', releaseTime: 1718856000000, id: 7, isRead: false });
    expect(Object.keys(b.toJson())).toEqual(['title', 'content', 'readingVolume', 'image', 'releaseTime', 'id', 'isRead']);
  });

  it('absent and null keys give empty fields, written as null', () => {
    // One key is null and the other six are absent, which covers both cases at once.
    const b = BusinessNoticeBean.fromJson({ title: null });
    expect(b.title).toBeUndefined();
    expect(b.isRead).toBeUndefined();
    expect(Object.values(b.toJson()).every((v) => v === null)).toBe(true);
  });

  // A fraction is no int, 0 is no bool, and digits in a string are not converted to a number.
  it.each([
    ['id', '7'],
    ['id', 1.5],
    ['isRead', 0],
    ['title', 12],
    ['releaseTime', '2024-01-01'],
  ])('a present "%s" of the wrong type (%j) is an error', (key, value) => {
    expect(() => BusinessNoticeBean.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it.each([null, 'text', [1]])('a body that is not a map (%j) is an error', (json) => {
    expect(() => BusinessNoticeBean.fromJson(json)).toThrow(TypeError);
  });
});
