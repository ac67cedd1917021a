import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { Style } from '../../kit';
import { MoraleTable } from '..';
import { MoraleTableView } from './MoraleTableView';
import { PICTURES, restoreWindow, windowWidth, withPictures } from './testing';

const verdicts = () => screen.queryAllByRole('image').map((image) => image.props.accessibilityLabel);
const layOut = (element: TestInstance, width: number, height: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

afterEach(restoreWindow);

describe('MoraleTableView', () => {
  it('lists the morale roll 35 under "Morale", "Mod" and "Result": one pass, four fails', async () => {
    await render(withPictures(<MoraleTableView range={MoraleTable.resolvePossible(35)} />));
    for (const title of ['Morale', 'Mod', 'Result'])
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(['<=34', '>=35', '>=32', '>=25', '>=22'].map((text) => screen.getByText(text))).toHaveLength(5);
    expect(['0', '-3', '-6', '-9'].map((text) => screen.getByText(text))).toHaveLength(4);
    expect(verdicts()).toEqual(['Pass', 'Fail', 'Fail', 'Fail', 'Fail']);
    expect(screen.getAllByRole('image').map((image) => image.props.source)).toEqual([
      PICTURES.pass,
      PICTURES.fail,
      PICTURES.fail,
      PICTURES.fail,
      PICTURES.fail,
    ]);
  });

  it('shows no picture on a line without morale text (roll 11)', async () => {
    await render(withPictures(<MoraleTableView range={MoraleTable.resolvePossible(11)} />));
    expect(verdicts()).toEqual(['Fail', 'Fail', 'Fail', 'Fail']);
    expect(screen.queryByText('<=11')).toBeNull();
  });

  it("sizes pictures 16 at first, then by the measured cell's width or the line's height, the smaller", async () => {
    windowWidth(360);
    await render(withPictures(<MoraleTableView range={MoraleTable.resolvePossible(35)} />));
    const first = () => screen.getAllByRole('image')[0];
    expect(first()).toHaveStyle({ width: 16, height: 16 });
    // A phone's line of 16 is 19 high; the picture keeps a unit clear of each edge.
    await layOut(first().parent!, 30, 20);
    expect(first()).toHaveStyle({ width: 17, height: 17 });
    await layOut(first().parent!, 30, 40); // height alone: not taken
    expect(first()).toHaveStyle({ width: 17, height: 17 });
    await layOut(first().parent!, 12, 40);
    expect(first()).toHaveStyle({ width: 12, height: 12 });
  });

  it('takes a given size and space above', async () => {
    await render(withPictures(<MoraleTableView range={MoraleTable.range(35)} size={24} marginTop={10} />));
    expect(screen.getAllByRole('image')).toHaveLength(9);
    expect(screen.getAllByRole('image')[0]).toHaveStyle({ width: 24, height: 24 });
    expect(screen.getByLabelText('Morale listing').parent!).toHaveStyle({ marginTop: 10 });
  });

  it('shrinks its titles together on large type where the band is too narrow, never under the least, and keeps the band high', async () => {
    const density = jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    windowWidth(600);
    await render(withPictures(<MoraleTableView range={MoraleTable.resolvePossible(35)} />));
    const titles = () => ['Morale', 'Mod', 'Result'].map((name) => screen.getByRole('header', { name }));
    const sizes = () => titles().map((title) => StyleSheet.flatten(title.props.style).fontSize);
    const band = titles()[0].parent!;
    const full = Style.Results.title('medium');
    expect(sizes()).toEqual([full, full, full]);
    const high = StyleSheet.flatten(band.props.style).minHeight;

    await layOut(band, 36, 20);
    expect(sizes()).toEqual([14, 14, 14]);
    expect(StyleSheet.flatten(band.props.style).minHeight).toBe(high);

    await layOut(band, 180, 20);
    const [morale, ...others] = sizes();
    expect(morale).toBeLessThan(full);
    expect(morale).toBeGreaterThan(14);
    expect(others).toEqual([morale, morale]);

    await layOut(band, 600, 20);
    expect(sizes()).toEqual([full, full, full]);
    density.mockRestore();
  });
});
