/*
 * Wraps React Native's SectionList so that a parent scrolls it by passing a record instead of
 * calling a method on a ref. The scroll record is split off from the other props: those go
 * straight to the toolkit's list, while an effect picks up the record after the render and scrolls
 * through a private ref.
 */
import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { SectionList, type SectionListProps } from 'react-native';

interface ControlSectionListScrollTarget {
  readonly animated?: boolean;
  readonly itemIndex: number;
  readonly sectionIndex: number;
}

interface ControlSectionListSection<Item> {
  readonly title: string;
  readonly data: readonly Item[];
}

export interface ControlSectionListProps<Item> {
  readonly sections?: readonly ControlSectionListSection<Item>[];
  readonly renderItem?: (info: { readonly item: Item; readonly index: number }) => ReactElement | null;
  readonly renderSectionHeader?: (info: { readonly section: ControlSectionListSection<Item> }) => ReactElement | null;
  readonly keyExtractor?: (item: Item, index: number) => string;
  readonly getItemLayout?: (
    data: unknown,
    index: number,
  ) => { readonly length: number; readonly offset: number; readonly index: number };
  readonly ItemSeparatorComponent?: ComponentType;
  readonly horizontal?: boolean;
  readonly stickySectionHeadersEnabled?: boolean;
  readonly onScroll?: SectionListProps<Item>['onScroll'];
  readonly testID?: string;
  /** Scrolled to whenever a new record is given, even one equal to the last. */
  readonly scrollToLocation?: ControlSectionListScrollTarget;
}

/** The toolkit's section list, told where to scroll by a target record. */
export function ControlSectionList<Item>({ scrollToLocation, ...listProps }: ControlSectionListProps<Item>) {
  const list = useRef<SectionList<Item>>(null);
  // Records are compared by identity, so a parent that builds one inline asks for a scroll on each
  // of its own renders.
  useEffect(() => {
    if (scrollToLocation === undefined) return;
    list.current?.scrollToLocation(scrollToLocation);
  }, [scrollToLocation]);
  // The cast bridges the optional, read-only props here and the toolkit's stricter ones, so the
  // compiler no longer checks that they agree.
  const toolkitProps = listProps as unknown as SectionListProps<Item>;
  return <SectionList ref={list} {...toolkitProps} />;
}
