import { memo, useCallback, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

/** What a card receives: its declaration and its place among the items of its section. */
export type DeclarationCardProps<T> = { item: T; index: number };

/**
 * A run of cards of one kind (a carrier's collector declarations, then its AMERB ones). Build it
 * with `cardSection`, which checks the card against the items.
 */
export type DeclarationSection = {
  key: string;
  items: readonly unknown[];
  Card: ComponentType<DeclarationCardProps<never>>;
  /** Items that get no card, such as a server record without its declaration; the others keep their index. */
  skip?: (item: never) => boolean;
};

export function cardSection<T>(
  key: string,
  items: readonly T[],
  Card: ComponentType<DeclarationCardProps<T>>,
  skip?: (item: T) => boolean,
): DeclarationSection {
  return { key, items, Card: Card as ComponentType<DeclarationCardProps<never>>, skip: skip as ((item: never) => boolean) | undefined };
}

type Entry = { key: string; item: unknown; index: number; Card: ComponentType<DeclarationCardProps<never>> };

type Props = {
  sections: readonly DeclarationSection[];
  /** What scrolls above the cards: the search, the bounds, the title. */
  header?: ReactElement;
  footer?: ReactElement;
  /** The space between two cards. */
  gap?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A tap on a button of the list does not first only close the keyboard. */
  keepTaps?: boolean;
  showsScrollIndicator?: boolean;
  testID: string;
};

// A card draws again only when its own entry changes: the same record at the same place keeps
// its entry, so a change to one declaration leaves the cards of the others as they are.
const Cell = memo(function Cell({ entry }: { entry: Entry }) {
  const { Card, item, index } = entry;
  return <Card item={item as never} index={index} />;
});

const renderEntry = ({ item }: ListRenderItemInfo<Entry>) => <Cell entry={item} />;
const keyOfEntry = (entry: Entry) => entry.key;

/**
 * A list of declaration cards that draws only what is near the screen, however many the stores
 * hold. It is the screen's scroller: whatever else the screen shows above or below the cards
 * goes in as its header or footer, never around it in another scroll view.
 */
export function DeclarationList({ sections, header, footer, gap = 0, contentContainerStyle, keepTaps = true, showsScrollIndicator = true, testID }: Props) {
  // Per section, the last entry made for each record; records are the stores' own objects.
  const made = useRef(new Map<string, WeakMap<object, Entry>>());
  const entries = useMemo(() => {
    const out: Entry[] = [];
    for (const { key, items, Card, skip } of sections) {
      let cache = made.current.get(key);
      if (cache === undefined) {
        cache = new WeakMap();
        made.current.set(key, cache);
      }
      items.forEach((item, index) => {
        if (skip?.(item as never)) return;
        const cacheable = typeof item === 'object' && item !== null;
        const kept = cacheable ? cache.get(item) : undefined;
        if (kept !== undefined && kept.index === index && kept.Card === Card) {
          out.push(kept);
          return;
        }
        const entry: Entry = { key: `${key}-${index}`, item, index, Card };
        if (cacheable) cache.set(item, entry);
        out.push(entry);
      });
    }
    return out;
  }, [sections]);
  const Separator = useCallback(() => <View style={{ height: gap }} />, [gap]);

  return (
    <FlatList
      data={entries}
      renderItem={renderEntry}
      keyExtractor={keyOfEntry}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={gap > 0 ? Separator : undefined}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keepTaps ? 'handled' : undefined}
      showsVerticalScrollIndicator={showsScrollIndicator}
      // Cards are tall and costly: smaller batches and a window of five screens either way keep
      // a fast scroll on a slow phone free of long frames, with half the nodes of the defaults.
      maxToRenderPerBatch={5}
      windowSize={11}
      testID={`${testID}-list`}
    />
  );
}
