/*
 * Checks the deal state's functions as plain calls on plain objects, with no component rendered.
 * Tables run the sort codes through the tap, arrow and highlight rules, and the choice tests start
 * from the initial state and compare only the fields a choice should touch.
 */
import { describe, expect, it } from 'vitest';
import { choseCate, choseCity, initialDealState, located, sortActive, sortArrowUp, sortButtons, tappedSort } from './douyin_life_state';

/**
 * Taken by position, so reordering sortButtons breaks these names.
 */
const [distance, sales, price] = sortButtons;

describe('sort buttons', () => {
  it.each([
    [distance, 3, 4], [distance, 4, 3], [distance, 1, 3],
    [sales, 3, 1], [sales, 1, 2], [sales, 2, 1],
    [price, 3, 5], [price, 5, 6], [price, 6, 5],
  ])('$label from %i gives %i', (button, from, to) => {
    expect(tappedSort(button, from)).toBe(to);
  });

  it.each([
    [3, ['up', 'up', 'down'], ['距离']],
    [4, ['down', 'up', 'down'], ['距离']],
    [1, ['down', 'down', 'down'], ['销量']],
    [2, ['down', 'up', 'down'], ['销量']],
    [5, ['down', 'up', 'up'], ['价格']],
    [6, ['down', 'up', 'down'], ['价格']],
  ])('with code %i the arrows point %j and only %j is red', (code, arrows, active) => {
    // With code 3, 销量 points up although it is inactive: its upWhenFirst is false and 3 is not its
    // first code, 1, so the two sides match.
    expect(sortButtons.map((b) => (sortArrowUp(b, code) ? 'up' : 'down'))).toEqual(arrows);
    expect(sortButtons.filter((b) => sortActive(b, code)).map((b) => b.label)).toEqual(active);
  });
});

describe('choices', () => {
  it('a city takes its code and clears the coordinates; a position clears the city code', () => {
    // The whole number 25 has to come out as '25.0', while 114.057868 keeps its digits.
    const there = located(initialDealState, { latitude: 25, longitude: 114.057868 });
    expect(there).toMatchObject({ latitude: '25.0', longitude: '114.057868', city: '' });
    expect(choseCity(there, { title: '珠海市', val: 440400 })).toMatchObject({ cityName: '珠海市', city: '440400', latitude: '', longitude: '' });
  });

  it('a category shows its group and its title, and sends its code', () => {
    expect(choseCate(initialDealState, '美食', { title: '全部', val: 1 })).toMatchObject({ cate: '1', cateLabel: '美食-全部' });
  });
});
