import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useWidthClass, widthClassOf } from './widthClass';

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
