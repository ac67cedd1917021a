/*
 * Draws the kit's controls to HTML through React Native Web and checks the roles and ARIA
 * attributes a screen reader would find. The mocks put web modules in place of the native ones,
 * page turns an element into a parsed document, and attributes picks out the values to compare. A
 * spy on console.error spans each test, so a React warning fails a test whose own expectations all
 * hold.
 */
import { JSDOM } from 'jsdom';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { Checkbox } from './Checkbox';
import { Dropdown } from './Dropdown';
import { Heading } from './Heading';
import { MultiSelectList } from './MultiSelectList';
import { RadioButtonGroup } from './RadioButtonGroup';
import { SpinSelect } from './SpinSelect';

// The controls as a browser gets them: React Native Web drawn to HTML, with the web variants of
// the platform files. React warns of a prop the page does not know while drawing.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The web picker is a default export, while the package is imported by the name Picker, so the
// mock wraps one in the other.
jest.mock('@react-native-picker/picker', () => ({
  Picker: jest.requireActual('@react-native-picker/picker/js/Picker.web').default,
}));
// The extension is spelt out so that the web variant stands in for whatever a plain ./Dropdown
// import would resolve to under Jest.
jest.mock('./Dropdown', () => jest.requireActual('./Dropdown.web.tsx'));
jest.mock('./headingLevel', () => jest.requireActual('./headingLevel.web.ts'));

let warnings: jest.SpyInstance;
// The empty implementation keeps warnings off the test output; they are still recorded for the
// check in afterEach.
beforeEach(() => {
  warnings = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Comparing the recorded calls with an empty list, rather than counting them, makes a failure
  // print the warning's own text.
  expect(warnings.mock.calls).toEqual([]);
  warnings.mockRestore();
});

/**
 * Static rendering runs no effects and attaches no handlers, so the tests see the first render
 * alone and cannot press anything.
 */
const page = (element: ReactElement) =>
  new JSDOM(`<body>${renderToStaticMarkup(element)}</body>`).window.document;
/**
 * An attribute that is not there comes out as null, which is how an expected null below means "not
 * written at all" rather than "false".
 */
const attributes = (elements: Iterable<Element>, ...names: string[]) =>
  [...elements].map((el) => Object.fromEntries(names.map((name) => [name, el.getAttribute(name)])));

describe('in a browser', () => {
  it.each([true, false])('a check box on %p says so with aria-checked', (selected) => {
    const doc = page(<Checkbox label="Square" selected={selected} />);
    // Attribute values are text, hence String(selected). An unselected box must say "false"
    // outright; leaving the attribute off would give null and fail.
    expect(attributes(doc.querySelectorAll('[role="checkbox"]'), 'aria-label', 'aria-checked')).toEqual([
      { 'aria-label': 'Square', 'aria-checked': String(selected) },
    ]);
  });

  it('a list of check boxes says which are on', () => {
    const doc = page(
      <MultiSelectList
        title="Modifiers"
        items={[
          { name: 'Square', selected: false },
          { name: 'Flank', selected: true },
        ]}
      />,
    );
    expect(attributes(doc.querySelectorAll('[role="checkbox"]'), 'aria-label', 'aria-checked')).toEqual([
      { 'aria-label': 'Square', 'aria-checked': 'false' },
      { 'aria-label': 'Flank', 'aria-checked': 'true' },
    ]);
  });

  it('a radio group is a named group whose buttons say which is on and which cannot be chosen', () => {
    const doc = page(
      <RadioButtonGroup
        title="Side"
        state={1}
        buttons={[
          { label: 'Attacker', value: 0 },
          { label: 'Defender', value: 1 },
          { label: 'Reserve', value: 2, disabled: true },
        ]}
      />,
    );
    const group = doc.querySelector('[role="radiogroup"]');
    expect(group?.getAttribute('aria-label')).toBe('Side');
    // The search stays inside the group, so buttons drawn outside it would not count. Without a
    // group the fallback is an empty list, which fails the comparison instead of throwing.
    expect(
      attributes(
        group?.querySelectorAll('[role="radio"]') ?? [],
        'aria-label',
        'aria-checked',
        'aria-disabled',
      ),
    ).toEqual([
      { 'aria-label': 'Attacker', 'aria-checked': 'false', 'aria-disabled': null },
      { 'aria-label': 'Defender', 'aria-checked': 'true', 'aria-disabled': null },
      { 'aria-label': 'Reserve', 'aria-checked': 'false', 'aria-disabled': 'true' },
    ]);
  });

  it('a spin select is a slider a keyboard reaches, telling the text it shows and its place', () => {
    const doc = page(
      <SpinSelect
        value="Readiness Recovery"
        range={{ now: 9, min: 1, max: 9 }}
        accessibilityLabel="phase"
        accessibilityHint="Steps the phase"
      />,
    );
    // The range puts 9 in aria-valuenow, but aria-valuetext lets a screen reader speak the phase's
    // name instead of the number. A tabindex of 0 puts the slider in the page's tab order.
    const slider = doc.querySelector('[role="slider"]');
    expect(
      attributes(
        [slider!],
        'aria-label',
        'aria-valuetext',
        'aria-valuenow',
        'aria-valuemin',
        'aria-valuemax',
        'tabindex',
      ),
    ).toEqual([
      {
        'aria-label': 'phase',
        'aria-valuetext': 'Readiness Recovery',
        'aria-valuenow': '9',
        'aria-valuemin': '1',
        'aria-valuemax': '9',
        tabindex: '0',
      },
    ]);
    expect(slider?.textContent).toBe('Readiness Recovery');
  });

  it('a drop-down list is a named <select> that leaves its hint behind', () => {
    const doc = page(
      <Dropdown
        accessibilityLabel="Odds"
        accessibilityHint="Picks the odds column by hand"
        selectedValue="2:1"
      >
        <Dropdown.Item label="1:1" value="1:1" />
        <Dropdown.Item label="2:1" value="2:1" />
      </Dropdown>,
    );
    const select = doc.querySelector('select');
    expect(select?.getAttribute('aria-label')).toBe('Odds');
    // HTML attribute names come back in lower case, so the pattern ignores case to catch
    // accessibilityHint however it was written out.
    expect(select?.getAttributeNames().filter((name) => /hint/i.test(name))).toEqual([]);
    expect([...(select?.options ?? [])].map((o) => o.value)).toEqual(['1:1', '2:1']);
  });

  it("a list's heading ranks second, under the bar's title", () => {
    const doc = page(<Heading>Modifiers</Heading>);
    expect(attributes(doc.querySelectorAll('[role="heading"]'), 'aria-level')).toEqual([
      { 'aria-level': '2' },
    ]);
    // The tag is checked besides the role and level, since the page's heading outline for a
    // browser comes from a real h2.
    expect(doc.querySelector('h2')?.textContent).toBe('Modifiers');
  });
});
