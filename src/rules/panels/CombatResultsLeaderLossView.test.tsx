/*
 * Renders the leader loss panel with real answers from the leader loss table, so table and panel
 * are tested together. A helper turns a throw into a loss and wraps the panel with test pictures;
 * others pick out the body text, the pictures and the cell that measures itself. The cases cover
 * text and picture for each result, the picture's size, and what is spoken when the loss changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { LeaderLossTable } from '..';
import { CombatResultsLeaderLossView } from './CombatResultsLeaderLossView';
import { expectSpoken, PICTURES, withPictures } from './testing';

type Throw = {
  combatdice: number;
  lossdie: number;
  durationdie1: number;
  durationdie2: number;
  melee?: boolean;
  size?: number;
};
/** The panel showing the table's answer for a throw. */
const show = (props: Partial<Throw>) => {
  // The defaults make a throw without a hit, so each test names just the dice that matter to it.
  const { combatdice, lossdie, durationdie1, durationdie2, melee, size } = {
    combatdice: 11,
    lossdie: 1,
    durationdie1: 1,
    durationdie2: 1,
    ...props,
  };
  const loss = LeaderLossTable.resolve(combatdice, lossdie, durationdie1, durationdie2, melee);
  return withPictures(<CombatResultsLeaderLossView loss={loss} size={size} />);
};
const images = () => screen.queryAllByRole('image');
/**
 * Leaves out the header and the live region, which are Text nodes too, so what remains is the
 * body's own text.
 */
const bodyTexts = () =>
  screen.container
    .queryAll((n) => n.type === 'Text')
    .filter((n) => n.props.accessibilityRole !== 'header' && n.props.accessibilityLiveRegion === undefined)
    .map((n) => n.props.children);
/**
 * Climbs from the picture to the nearest ancestor that listens for layout, since that cell and not
 * the picture is what gets measured.
 */
const cellOf = (image: TestInstance) => {
  let node: TestInstance | null = image;
  while (node && !node.props.onLayout) node = node.parent;
  return node!;
};

describe('CombatResultsLeaderLossView', () => {
  it('shows the header alone when no leader is hit', async () => {
    await render(show({ combatdice: 63, lossdie: 1 }));
    expect(screen.getByRole('header', { name: 'Leader Loss' })).toBeTruthy();
    expect(bodyTexts()).toEqual(['']);
    expect(images()).toEqual([]);
  });

  // The leg rows show both duration dice added, 2 and 3 as 5 hours, while the arm's 1 and 6 read
  // as 1 hour. The last row needs the melee flag: its combat roll of 12 is a low one.
  it.each([
    ['Head', { combatdice: 64, lossdie: 1 }, 'Head', PICTURES.mortal],
    ['Chest', { combatdice: 65, lossdie: 2 }, 'Chest', PICTURES.mortal],
    ['Leg', { combatdice: 66, lossdie: 3, durationdie1: 2, durationdie2: 3 }, '5 hours out', PICTURES.leg],
    ['Arm', { combatdice: 64, lossdie: 4, durationdie1: 1, durationdie2: 6 }, '1 hours out', PICTURES.arm],
    ['Capture', { combatdice: 64, lossdie: 5 }, 'Capture', PICTURES.capture],
    [
      "melee, the attacker's own leg",
      { combatdice: 12, lossdie: 3, durationdie1: 4, durationdie2: 5, melee: true },
      '9 hours out',
      PICTURES.leg,
    ],
  ])('%s shows its text and picture', async (_, props, text, picture) => {
    await render(show(props));
    expect(bodyTexts()).toEqual([text]);
    expect(images().map((image) => image.props.source)).toEqual([picture]);
  });

  it('shows a flesh wound as text alone', async () => {
    await render(show({ combatdice: 64, lossdie: 6 }));
    expect(bodyTexts()).toEqual(['Flesh Wound']);
    expect(images()).toEqual([]);
  });

  it('reads low rolls as no hit in fire', async () => {
    await render(show({ combatdice: 11, lossdie: 3 }));
    expect(bodyTexts()).toEqual(['']);
    expect(images()).toEqual([]);
  });

  it('sizes the square picture: 32 at first, then the smaller side of its cell, a given size over both', async () => {
    await render(show({ combatdice: 64, lossdie: 1 }));
    const image = () => screen.getByRole('image', { name: 'Mortal wound' });
    expect(image()).toHaveStyle({ width: 32, height: 32 });
    await fireEvent(cellOf(image()), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 50 } },
    });
    expect(image()).toHaveStyle({ width: 50, height: 50 });
    await fireEvent(cellOf(image()), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 50 } },
    });
    expect(image()).toHaveStyle({ width: 40, height: 40 });
    // The cell keeps its measured 40 by 50 across the rerender, so 24 shows that a given size wins
    // over the measurement.
    await screen.rerender(show({ combatdice: 64, lossdie: 1, size: 24 }));
    expect(image()).toHaveStyle({ width: 24, height: 24 });
  });

  it('tells screen readers of a new leader loss, not at first display', async () => {
    const speak = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Drops calls recorded before this test, which would otherwise break the check for silence at
    // first display.
    speak.mockClear();
    await render(show({ combatdice: 11 }));
    expect(speak).not.toHaveBeenCalled();
    await screen.rerender(show({ combatdice: 66, lossdie: 3, durationdie1: 2, durationdie2: 3 }));
    expectSpoken(speak, 'Leader loss: Leg, 5 hours out');
    // Going from a loss back to none is a change as well, and must be spoken.
    await screen.rerender(show({ combatdice: 12 }));
    expectSpoken(speak, 'No leader loss');
    speak.mockRestore();
  });
});
