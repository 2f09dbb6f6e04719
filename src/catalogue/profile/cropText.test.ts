/*
 * Pins how a crop area becomes text: fractions are dropped, not rounded, so 99.999 gives 99 and
 * -0.6 gives 0.
 */
import { cropText } from './cropText';

describe('cropText', () => {
  it.each([
    [{ x: 12.7, y: 0.4, width: 640.9, height: 640.9 }, '12,0,640,640'],
    [{ x: 0, y: 50, width: 300, height: 300 }, '0,50,300,300'],
    [{ x: 99.999, y: 1.0001, width: 1.5, height: 1.5 }, '99,1,1,1'],
    [{ x: -0.6, y: -3.2, width: 10, height: 10 }, '0,-3,10,10'],
  ])('cuts %o toward zero: %s', (area, text) => {
    expect(cropText(area)).toBe(text);
  });
});
