/*
 * Draws one titled row of song cards that scrolls sideways, a spinner under the title while the
 * list loads, or nothing when the loaded list is empty. Songs and the press callback come from the
 * parent, while each card reads its own playing state through `useSongMark`. Memos on the section
 * and on the card keep a change in one of them from redrawing the other.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';

import CText from '@/components/CText';
import type { SongItem } from '@/player/songTypes';
import { useSongMark } from '@/player/usePlayingKey';

import { CARD_LENGTH, type DiscoverStyles } from './discoverStyles';
import SongCard from './SongCard';

export function SectionHeader({ title, styles }: { title: string; styles: DiscoverStyles }) {
  return (
    <View style={styles.header}>
      <CText size="bricolageHeading">{title}</CText>
    </View>
  );
}

type Props = {
  title: string;
  data: SongItem[];
  onSongPress: (item: SongItem) => void;
  isListLoading: boolean;
  styles: DiscoverStyles;
};

/**
 * `||` rather than `??`: an empty address falls back to the index too.
 */
const keyOf = (item: SongItem, index: number) => item.audioUrl || String(index);
// Cards have a fixed width: the row takes their places from it instead of measuring each one.
const getItemLayout = (_: ArrayLike<SongItem> | null | undefined, index: number) => ({
  length: CARD_LENGTH,
  offset: CARD_LENGTH * index,
  index,
});

type CardProps = { item: SongItem; onPress: (item: SongItem) => void; styles: DiscoverStyles };

// Each card follows its own song's mark: a play re-renders the cards whose mark changes, not the row.
const MarkedSongCard = memo(function MarkedSongCard({ item, onPress, styles }: CardProps) {
  // A mark other than 'none' or 'playing' gives a card that is current but not playing.
  const mark = useSongMark('uri', item.audioUrl);
  return (
    <SongCard
      item={item}
      onPress={onPress}
      isCurrent={mark !== 'none'}
      isPlaying={mark === 'playing'}
      styles={styles}
    />
  );
});

function SongSection({ title, data, onSongPress, isListLoading, styles }: Props) {
  // Keeps its identity until `onSongPress` or `styles` changes, so a re-render of the section does
  // not hand the list a new renderer.
  const renderItem: ListRenderItem<SongItem> = useCallback(
    ({ item }) => <MarkedSongCard item={item} onPress={onSongPress} styles={styles} />,
    [onSongPress, styles],
  );

  // Checked before the length, so a list that is still empty while loading shows the spinner
  // instead of hiding the section.
  if (isListLoading) {
    return (
      <View style={styles.section}>
        <SectionHeader title={title} styles={styles} />
        <ActivityIndicator size="large" color="#FFB680" style={styles.spinner} />
      </View>
    );
  }
  if (data.length === 0) return null;
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <SectionHeader title={title} styles={styles} />
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

export default memo(SongSection);
