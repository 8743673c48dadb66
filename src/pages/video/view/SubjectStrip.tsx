/*
 * Draws a sideways scrolling row of round subject icons with their names and reports which one was
 * tapped; scrolling to the section is left to the caller.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { MyStyle } from '../../../common/MyStyle';
import { Text } from '../../../components/common/Text';
import { h, sp, w } from '../../../utils/ScreenUtil';
import type { SubjectAndAlbumsData } from '../model/subject_and_albums_entity';

/** The subjects side by side; a tap on an icon brings that subject's section to the top. */
export function SubjectStrip({
  subjects,
  onTap,
}: {
  subjects: readonly SubjectAndAlbumsData[];
  /**
   * Receives the position within subjects, so the caller's sections must follow the same order.
   */
  onTap(index: number): void;
}) {
  // Only the icon responds to a tap, not the name below it. The first item has no left margin
  // because the container's padding already insets it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: h(90), backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ alignItems: 'center', paddingHorizontal: w(15) }}
      testID="subject-strip"
    >
      {subjects.map((s, i) => (
        <View key={i} style={{ alignItems: 'center', marginLeft: i === 0 ? 0 : w(15) }}>
          <Pressable testID={`subject-${i}`} accessibilityRole="button" onPress={() => onTap(i)}>
            <Image
              source={{ uri: s.subjectIcon ?? '' }}
              style={{ width: w(48), height: w(48), borderRadius: w(24) }}
            />
          </Pressable>
          <Text style={{ fontSize: sp(12), color: MyStyle.blackColor, marginTop: h(4) }}>
            {s.subjectName ?? ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}
