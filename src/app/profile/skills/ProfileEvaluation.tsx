// The skills carousel at the foot of the profile: one card per macro skill.
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { IPlayerSkill } from '#/app/core/communications';
import { SnapCarousel } from '#/app/ui/carousel';
import { SKILL_CARD_WIDTH, SkillCard } from './SkillCard';

/**
 * Renders the carousel even when `skills` is null, missing or no array, as the list is then empty.
 * `useWindowDimensions` renders it again when the window changes, so the strip stays at 90% of the
 * window: a width of 411 gives 369.9, rounded to 370.
 */
export function ProfileEvaluation({ skills }: { skills?: readonly IPlayerSkill[] | null }) {
  const { width } = useWindowDimensions();
  const list = Array.isArray(skills) ? skills : [];
  return (
    <SnapCarousel
      data={list}
      width={Math.round(width * 0.9)}
      itemWidth={SKILL_CARD_WIDTH}
      inactiveOpacity={0.45}
      keyExtractor={(skill, index) => skill.skillId ?? `${skill.tag}-${index}`}
      renderItem={({ item, index }) => <SkillCard item={item} index={index} />}
      style={styles.carousel}
      contentContainerStyle={styles.content}
      testID="profile-evaluation"
    />
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 15, flexGrow: 0 },
  content: { paddingVertical: 10 },
});
