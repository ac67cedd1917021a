import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, PixelRatio, ScrollView, StyleSheet } from 'react-native';

import { FireCombatTable } from '..';
import { CombatResultsTableView, MARKER } from './CombatResultsTableView';
import { expectSpoken, restoreWindow, windowWidth } from './testing';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
// Lines are named "odds: result".
const lines = () => screen.getAllByLabelText(/^[\d.]+:[\d.]+: /);
const label = (line: { props: { accessibilityLabel?: string } }) => line.props.accessibilityLabel;
const marked = () => lines().filter((line) => line.props.accessibilityState?.selected);
const show = (roll: number, odds: string) => (
  <CombatResultsTableView results={FireCombatTable.resolvePossible(roll)} odds={odds} />
);

beforeEach(() => scrollTo.mockClear());
afterEach(restoreWindow);

const fontSize = (text: { props: { style?: unknown } }) =>
  StyleSheet.flatten(text.props.style as never).fontSize as number;
// What is shown, not the live text that screen readers alone hear.
const shown = (text: string) =>
  screen
    .queryAllByText(text, { includeHiddenElements: true })
    .filter((t) => !t.props.accessibilityLiveRegion);

describe('CombatResultsTableView', () => {
  it('lists every scoring column under "Odds" and "Result", none marked when the column scores nothing', async () => {
    await render(show(11, '1:1'));
    expect(screen.getByRole('header', { name: 'Odds' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Result' })).toBeTruthy();
    expect(lines().map(label)).toEqual(['5:1: 1', '6:1: 1', '7:1: 1', '8:1: 1', '9:1: 2', '10:1: 2']);
    expect(marked()).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('says in view, above the lines, that the current column does nothing, and only then', async () => {
    await render(show(11, '1.5:1'));
    const [notice] = shown('No effect at 1.5:1');
    expect(notice).toBeVisible();
    expect(fontSize(notice)).toBe(fontSize(within(lines()[0]).getByText('5:1')));
    await screen.rerender(show(51, '1:1'));
    expect(shown(/^No effect/ as never)).toEqual([]);
  });

  it('marks the current column goldenrod with bold text readable on it, every other line plain', async () => {
    await render(show(51, '1:1'));
    const [first, ...rest] = lines();
    expect(label(first)).toBe('1:1: 1');
    expect(first).toBeSelected();
    expect(first).toHaveStyle({ backgroundColor: 'goldenrod' });
    expect(within(first).getByText('1')).toHaveStyle({ color: 'black', fontWeight: 'bold' });
    for (const line of rest) {
      expect(line).not.toBeSelected();
      expect(line).not.toHaveStyle({ backgroundColor: 'goldenrod' });
      const odds = within(line).getByText(line.props.accessibilityLabel.split(': ')[0]);
      expect(odds).toHaveStyle({ color: 'black' });
      expect(odds).not.toHaveStyle({ fontWeight: 'bold' });
    }
  });

  it("puts the marker before the marked odds alone, out of the screen reader's way", async () => {
    await render(show(51, '3:1'));
    const markers = screen.getAllByText(`${MARKER} `, { includeHiddenElements: true });
    expect(markers).toHaveLength(1);
    const line = marked()[0];
    // The line is still heard as "3:1: 1", selected; the marker itself is hidden.
    expect(label(line)).toBe('3:1: 1');
    expect(within(line).getByText(`${MARKER} 3:1`, { includeHiddenElements: true })).toHaveStyle({
      fontWeight: 'bold',
    });
    expect(markers[0]).not.toBeVisible();
    expect(markers[0]).toHaveProp('importantForAccessibility', 'no');
  });

  // Read from a chair: a phone's lines 16, a tablet's 20 and more; titles never under 12.
  it.each([
    [360, 16, 12],
    [599, 16, 12],
    [600, 20, 14],
    [839, 20, 14],
    [840, 22, 16],
    [1180, 22, 16],
  ])('in a window %p wide draws lines at %p and titles at %p', async (width, line, title) => {
    windowWidth(width);
    await render(show(51, '3:1'));
    const [plain] = lines();
    const cells = [...within(plain).getAllByText(/^1(:1)?$/), within(marked()[0]).getByText('1')];
    expect(cells.map(fontSize)).toEqual([line, line, line]);
    for (const name of ['Odds', 'Result']) expect(fontSize(screen.getByRole('header', { name }))).toBe(title);
  });

  it("shrinks its lines on large type in a narrow panel, never under a phone's 16", async () => {
    const density = jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    windowWidth(360);
    await render(show(51, '3:1'));
    const size = () => fontSize(within(lines()[0]).getByText('1:1'));
    expect(size()).toBe(32);
    await fireEvent(screen.getByLabelText('Results'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 200 } },
    });
    expect(size()).toBe(16);
    density.mockRestore();
  });

  it('scrolls, animated, to 18 per line above the marked one after a change, not on first display', async () => {
    await render(show(51, '1:1'));
    expect(scrollTo).not.toHaveBeenCalled();
    await screen.rerender(show(51, '3:1'));
    expect(label(marked()[0])).toBe('3:1: 1');
    expect(lines().indexOf(marked()[0])).toBe(4);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 72, animated: true });
  });

  it('steps by the measured line height when large type makes lines taller than 18', async () => {
    await render(show(51, '1:1'));
    await fireEvent(lines()[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 28 } } });
    await screen.rerender(show(51, '3:1'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 112, animated: true });
  });

  it('scrolls to the top when the change leaves no line marked', async () => {
    await render(show(51, '3:1'));
    await screen.rerender(show(11, '1:1'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it('does not scroll for a redisplay with the same lines', async () => {
    await render(show(51, '3:1'));
    await screen.rerender(show(51, '3:1')); // a fresh list of the same lines
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('takes focus, to be scrolled from a keyboard, only while its lines run past its height', async () => {
    await render(show(51, '1:1'));
    const list = screen.getByLabelText('Results');
    expect(list).toHaveProp('focusable', false);
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 60 } } });
    await fireEvent(list, 'contentSizeChange', 100, 120);
    expect(list).toHaveProp('focusable', true);
    await fireEvent(list, 'contentSizeChange', 100, 60);
    expect(list).toHaveProp('focusable', false);
  });

  it('tells screen readers of a new result politely, not at first display', async () => {
    const speak = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    speak.mockClear();
    await render(show(51, '1:1'));
    expect(speak).not.toHaveBeenCalled();
    // On iOS the text itself stays out of VoiceOver's way; it is spoken on request.
    expect(screen.getByText('Result 1 at 1:1', { includeHiddenElements: true })).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
    await screen.rerender(show(11, '1:1'));
    expectSpoken(speak, 'No effect at 1:1');
    await screen.rerender(show(66, '10:1'));
    expectSpoken(speak, 'Result 5 at 10:1');
    speak.mockRestore();
  });
});
