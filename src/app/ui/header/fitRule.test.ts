import { isCut, titleBoxWidth, titleLines } from './fitRule';

describe('the header title box', () => {
  it.each([
    // the window width less 160 wherever that leaves at least half of it
    [390, 230],
    [375, 215],
    [360, 200],
    [320, 160],
    // a phone at its largest display zoom: the room between the side items, up to half the window
    [300, 150],
    [195, 83],
    [160, 48],
    [100, 0],
    [0, 0],
    [Number.NaN, 0],
  ])('on a window %p wide: %p', (window, box) => {
    expect(titleBoxWidth(window)).toBeCloseTo(box);
  });
});

describe('a drawn text cut by its box', () => {
  const box = (scrollWidth: number, clientWidth: number, scrollHeight = 20, clientHeight = 20) => ({
    scrollWidth,
    clientWidth,
    scrollHeight,
    clientHeight,
  });
  it.each([
    ['fits', box(100, 100), false],
    ['a point over (the ellipsis shows)', box(101, 100), true],
    ['wider than its box', box(140, 100), true],
    ['taller than its line clamp', box(100, 100, 44, 22), true],
    ['an empty box with nothing in it', box(0, 0, 0, 0), false],
  ])('%s', (_case, drawn, cut) => {
    expect(isCut(drawn)).toBe(cut);
  });
});

describe('the header title lines', () => {
  it.each([
    [390, 1],
    [320, 1],
    [319, 2],
    [195, 2],
    [Number.NaN, 1],
  ])('on a window %p wide: %p', (window, lines) => {
    expect(titleLines(window)).toBe(lines);
  });
});
