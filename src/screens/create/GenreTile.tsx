import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { CImage } from '@/components/CImage';
import { pressOnSpace } from '@/components/a11y/pressOnSpace';
import CText from '@/components/CText';

import { genreSelectionStyles as styles } from './GenreSelectionStyles';

export type PickerItem = { _id: string; name: string; imageUrl: string };

export type GenreTileProps = {
  item: PickerItem;
  ticked: boolean;
  onPress: (item: PickerItem) => void;
};

/** One picture tile of the picker; a ticked tile is drawn larger, with a badge and a coloured name. */
function GenreTile({ item, ticked, onPress }: GenreTileProps) {
  const press = () => onPress(item);
  return (
    <TouchableOpacity
      style={[styles.tile, ticked && styles.tileTicked]}
      onPress={press}
      {...pressOnSpace(press)}
      activeOpacity={0.8}
      accessibilityRole="checkbox"
      accessibilityLabel={item.name}
      // The aria form reaches screen readers on the web build too; accessibilityState does not.
      aria-checked={ticked}
      testID={`picker-tile-${item._id}`}
    >
      <View style={styles.picture}>
        <CImage source={{ uri: item.imageUrl }} style={styles.pictureImage} resizeMode="cover" />
        {ticked ? (
          <View style={styles.badge} testID="picker-tick">
            <CText style={styles.badgeText}>✓</CText>
          </View>
        ) : null}
      </View>
      <CText style={[styles.name, ticked && styles.nameTicked]} numberOfLines={1}>
        {item.name}
      </CText>
    </TouchableOpacity>
  );
}

export default memo(GenreTile);
