/*
 * Checks the two list controls against the toolkit's lists. The section list must turn a change of
 * its target prop into a scroll call; the flat list must draw every item in a column layout.
 */
import { render, screen } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';

import { ControlFlatList } from '../ControlFlatList';
import { ControlSectionList } from './ControlSectionList';

afterEach(() => jest.restoreAllMocks());

const SECTIONS = [
  { title: 'Fruit', data: [{ key: 'apple' }] },
  { title: 'Greens', data: [{ key: 'kale' }] },
];

describe('ControlSectionList', () => {
  it('scrolls for every new target record, an equal one included, and not for the same record again', () => {
    // Replacing the prototype method records the calls of whichever instance mounts and avoids
    // real scrolling, which needs measured rows.
    const scrollToLocation = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    const draw = (target?: { animated: boolean; itemIndex: number; sectionIndex: number }) => (
      <ControlSectionList
        sections={SECTIONS}
        renderItem={({ item }) => <Text>{item.key}</Text>}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        scrollToLocation={target}
      />
    );
    const view = render(draw());
    expect(screen.getByText('Greens')).toBeTruthy();
    const target = { animated: true, itemIndex: 0, sectionIndex: 1 };
    view.rerender(draw(target));
    view.rerender(draw(target));
    // The spread makes an equal record with a new identity, which must scroll again.
    view.rerender(draw({ ...target }));
    // Four renders give two calls: none without a target, one for the first, none for its repeat,
    // one for the copy.
    expect(scrollToLocation.mock.calls).toEqual([[target], [target]]);
  });
});

describe('ControlFlatList', () => {
  it("draws its items in columns with the toolkit's default keys", () => {
    render(
      <ControlFlatList
        data={[{ key: 'a' }, { key: 'b' }, { key: 'c' }]}
        numColumns={2}
        renderItem={({ item }) => <Text>{item.key}</Text>}
      />,
    );
    // Three items in two columns leave the last row half full, and c must still appear.
    expect(['a', 'b', 'c'].map((text) => screen.getByText(text).props.children)).toEqual(['a', 'b', 'c']);
  });
});
