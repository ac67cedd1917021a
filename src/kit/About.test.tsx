import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { About, MODULES_HEADING, type AboutProps } from './About';
import { imagesIn, layOut } from './testing';

const base: AboutProps = {
  title: 'Vordane Assistant',
  version: '1.0.8',
  releasedate: 'spring 2017',
  description: 'Dice and charts.',
  dependencies: [
    { description: 'dayjs', url: 'https://example.org/dayjs' },
    { description: 'redux', url: 'https://example.org/redux' },
  ],
};

const texts = () =>
  screen.root!.queryAll((n) => n.type === 'Text').map((n) => [n.props.children].flat().join(''));

beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
afterEach(() => jest.restoreAllMocks());

describe('About', () => {
  it('without credit and further information shows the heading, description and modules only', async () => {
    await render(<About {...base} />);
    expect(texts()).toEqual([
      'Vordane Assistant',
      'Version: 1.0.8',
      'Release: spring 2017',
      'Dice and charts.',
      MODULES_HEADING,
      'dayjs',
      'redux',
    ]);
  });

  it('writes a release date-time in its long form', async () => {
    const date = new Date(2017, 2, 12, 11, 45);
    await render(<About {...base} releasedate={date} />);
    expect(screen.getByText(/^Release: /)).toHaveTextContent(
      /^Release: Sun Mar 12 2017 11:45:00 GMT[+-]\d{4}$/,
    );
  });

  it('shows the credit and further information blocks with their link labels in order', async () => {
    await render(
      <About
        {...base}
        credit={{
          description: 'Game design',
          links: [
            { label: 'The designer', url: 'https://example.org/a' },
            { label: 'The publisher', url: 'https://example.org/b' },
          ],
        }}
        additionalinfo={{ description: 'Rules', links: [] }}
        dependencies={[]}
      />,
    );
    expect(texts().slice(4)).toEqual([
      'Game design',
      'The designer',
      'The publisher',
      'Rules',
      MODULES_HEADING,
    ]);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('survives a block without a list of links', async () => {
    const broken = { description: 'Thanks', links: undefined } as unknown as AboutProps['credit'];
    await render(<About {...base} credit={broken} />);
    expect(screen.getByText('Thanks')).toBeOnTheScreen();
  });

  it('shows a missing title and description as empty text', async () => {
    await render(<About version="2" releasedate="now" dependencies={[]} />);
    expect(texts()).toEqual(['', 'Version: 2', 'Release: now', '', MODULES_HEADING]);
  });

  it('uses the kit font sizes, never scaled by the system', async () => {
    await render(<About {...base} />);
    expect(screen.getByText('Vordane Assistant')).toHaveStyle({ fontSize: 18, fontWeight: 'bold' });
    // Nothing under 12, read from a chair.
    expect(screen.getByText('Version: 1.0.8')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('Dice and charts.')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText(MODULES_HEADING)).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('dayjs')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('dayjs').props.allowFontScaling).toBe(false);
  });

  it.each([
    [undefined, { width: 96, height: 72 }],
    [0.5, { width: 60, height: 45 }],
  ])('sizes the logo 96 by 96 until its slot is laid out, then scale %p of it', async (scale, size) => {
    await render(<About {...base} logo={{ uri: 'logo' }} scale={scale} />);
    const logo = () => imagesIn(screen.root!)[0];
    expect(logo()).toHaveStyle({ width: 96, height: 96 });
    await layOut(logo().parent!, 120, 90);
    expect(logo()).toHaveStyle(size);
    // a change of height alone is not taken up
    await layOut(logo().parent!, 120, 200);
    expect(logo()).toHaveStyle(size);
  });

  it('stands marginTop from the top, 80 unless given', async () => {
    const { rerender } = await render(<About {...base} />);
    expect(screen.root).toHaveStyle({ marginTop: 80, marginLeft: 25, marginRight: 25, marginBottom: 25 });
    await rerender(<About {...base} marginTop={10} />);
    expect(screen.root).toHaveStyle({ marginTop: 10 });
  });
});
