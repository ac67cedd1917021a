import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { entriesWidth, screenLayoutOf, THROW_LEAST, useWidthClass, widthClassOf } from './widthClass';

const WINDOW = Dimensions.get('window');
const resize = (width: number) => Dimensions.set({ window: { ...WINDOW, width } });

afterEach(() => resize(WINDOW.width));

describe('widthClassOf', () => {
  it.each([
    [0, 'compact'],
    [360, 'compact'],
    [599.5, 'compact'],
    [600, 'medium'],
    [839, 'medium'],
    [840, 'expanded'],
    [1366, 'expanded'],
  ])('takes a window %p wide for %p', (width, widthClass) => {
    expect(widthClassOf(width)).toBe(widthClass);
  });
});

describe('useWidthClass', () => {
  it('follows the window as it is turned or resized', async () => {
    resize(390);
    const { result } = await renderHook(() => useWidthClass());
    expect(result.current).toBe('compact');
    await act(() => resize(844));
    expect(result.current).toBe('expanded');
    await act(() => resize(700));
    expect(result.current).toBe('medium');
  });
});

describe('screenLayoutOf', () => {
  it.each([
    [390, 844, false, false],
    [360, 640, false, false],
    [599, 900, false, false],
    // A phone on its side; a narrow one keeps its bands one under the other.
    [568, 320, false, true],
    [844, 390, true, true],
    [640, 360, true, true],
    // Tablets either way, and a desktop window, have height to spare.
    [820, 1180, true, false],
    [1180, 820, true, false],
    [1366, 1024, true, false],
    [1280, 600, true, false],
    // A medium window too narrow for entries beside seven dice.
    [600, 960, false, false],
    [639, 960, false, false],
    [640, 960, true, false],
    // A square compact window is upright.
    [500, 500, false, false],
  ])('lays a window %p × %p out beside: %p, short: %p', (width, height, beside, short) => {
    expect(screenLayoutOf(width, height)).toEqual({ beside, short });
  });
});

describe('entriesWidth', () => {
  it.each([
    [1366, 614.7],
    [844, 379.8],
    // Narrower, the dice keep their least width and the entries give way.
    [640, 640 - THROW_LEAST],
    [300, 0],
  ])('gives the entries of a screen %p wide %p', (width, entries) => {
    expect(entriesWidth(width)).toBeCloseTo(entries, 6);
  });
});
