// The player card: rating, age group, flag, academy, photo, name, leg and macro skills, with the worn skin
// (a looping video or a picture) behind it.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { IPlayerProfile, IPlayerSkill } from '#/app/core/communications';
import type { ISkin } from '#/app/core/communications/skin';
import { countryCodeToIso } from '#/app/core/location';
import { getImageUrl } from '#/app/core/media';
import { ERoutes } from '#/app/core/navigation';
import { colors, fonts, padding } from '#/app/core/theme';
import { WhiteSpace } from '#/app/ui/common';
import { RoundedSecureImage, SecuredBackgroundVideo, SecuredImage } from '#/app/ui/media';
import {
  CardFooterDrawing,
  LegDrawing,
  PersonPlaceholderDrawing,
  ShieldPlaceholderDrawing,
} from '#/app/profile/drawings';
import { Flag } from '#/app/profile/flags';
import { photoPrefix, ratingText, shieldBackgroundOf, skillColumns, skinVideoItem } from './shieldMedia';

/**
 * The footer is drawn at this width too, and 264 is also the width of its own drawing box, so the
 * white card and its pointed lower edge line up without a step.
 */
export const CARD_WIDTH = 264;
/**
 * Counts the card and its footer together: `styles.card` takes 437 - 33 = 404 and
 * `CardFooterDrawing` gets the other 33. The 33 is written in both places, so a new footer height
 * has to be changed in both.
 */
export const CARD_HEIGHT = 437;
/**
 * The height by which the backdrop exceeds the card. The holder pads half of it above and half
 * below, so its content adds up to 24 + 404 + 33 + 24 = 485, the same as the backdrop's 437 + 48.
 */
const BACKGROUND_TOP = 48;

export interface IPlayerShieldProps {
  player: IPlayerProfile;
  /**
   * Absent and null mean the same here: `shieldBackgroundOf` answers 'none' for both, and the
   * backdrop stays a plain coloured box.
   */
  skin?: ISkin | null;
}

/**
 * Needs just the two fields it prints, so a caller can pass less than a full skill. The value is
 * printed as it comes, with no rounding or fallback.
 */
export function PlayerShieldSkill({ skill }: { skill: Pick<IPlayerSkill, 'abbreviation' | 'value'> }) {
  return (
    <View style={styles.skill}>
      <Text style={styles.skillName}>{skill.abbreviation}</Text>
      <Text style={styles.skillValue}>{skill.value}</Text>
    </View>
  );
}

/**
 * Turns the skin into a video, a picture or nothing inside a box that is drawn in all three cases.
 * The box is positioned absolutely and comes before the card in the holder, so the card paints
 * over it, and it takes no touches. The video is keyed by its url, so changing to a skin with
 * another video mounts a new player instead of feeding the old one.
 */
function ShieldBackground({ skin }: { skin?: ISkin | null }) {
  const { width } = useWindowDimensions();
  const background = shieldBackgroundOf(skin);
  // `shieldBackgroundOf` builds a new object on each render, so the memo below depends on this
  // plain string instead; with the object as its dependency it would be recomputed each time.
  const videoId = background.kind === 'video' ? background.videoId : undefined;
  // Keeps the same item object while the id stays the same, so a re-render of the card does not
  // hand the video a new one. The test for an id sits inside the memo because a hook has to be
  // called on every render.
  const item = useMemo(() => (videoId ? skinVideoItem(videoId) : undefined), [videoId]);
  // On a window 390 wide the box is 360 wide and 485 high. The lower bound of 0 keeps a window
  // narrower than 30 from giving a negative width.
  const box = [styles.background, { width: Math.max(0, width - 30), height: CARD_HEIGHT + BACKGROUND_TOP }];
  return (
    <View style={[box, styles.passThrough]} testID="player-shield-background">
      {item ? (
        <SecuredBackgroundVideo
          key={item.url}
          item={item}
          muted
          hideSpinner
          resizeMode="cover"
          style={styles.fill}
          onError={(error) => console.info('Skin video could not play', error)}
        />
      ) : background.kind === 'image' ? (
        <SecuredImage
          source={{ uri: background.url }}
          needCache
          filePrefix={background.filePrefix}
          resizeMode="cover"
          hideSpinner
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

/**
 * Lays the card over its backdrop and gives absent data a substitute: "0" for the rating, empty
 * text for age group and names, a silhouette for the academy. Without a photo the frame becomes a
 * button that opens the settings page. A leading leg other than 'left', an unknown one included,
 * is drawn as the right.
 */
export function PlayerShieldComponent({ player, skin }: IPlayerShieldProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate(route: string): void }>();
  // Five skills a to e give left a, c, e and right b, d. Null or absent skills give two empty
  // arrays, so both `map` calls below still have something to run on.
  const [left, right] = skillColumns(player.skills);
  // An academy without an image ends in the same placeholder as no academy at all.
  const academyImage = player.academy?.imageId;
  // Converted only when the address has a code. The `?? undefined` at the flag turns a null from
  // the conversion into undefined, so `Flag` gets a string or nothing.
  const code = player.address?.countryCode ? countryCodeToIso(player.address.countryCode) : undefined;
  return (
    <View style={styles.holder} testID="player-shield">
      <ShieldBackground skin={skin} />
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.side}>
            <View style={styles.ratingBlock}>
              <View style={styles.ratingPlate}>
                <Text style={styles.rating} testID="player-shield-rating">
                  {ratingText(player.rating)}
                </Text>
              </View>
              <Text style={styles.ageGroup} numberOfLines={1}>
                {player.ageGroup ? t(player.ageGroup) : ''}
              </Text>
            </View>
            <View testID="player-shield-flag">
              <Flag code={code ?? undefined} width={48} height={36} />
            </View>
            {academyImage ? (
              <RoundedSecureImage
                source={{ uri: getImageUrl(academyImage) }}
                style={styles.academy}
                resizeMode="cover"
                testID="player-shield-academy"
              />
            ) : (
              <View testID="player-shield-academy-placeholder">
                <ShieldPlaceholderDrawing size={48} />
              </View>
            )}
          </View>
          {player.imageId ? (
            <SecuredImage
              source={{ uri: getImageUrl(player.imageId) }}
              needCache
              filePrefix={photoPrefix(player.imageId)}
              resizeMode="cover"
              style={styles.photo}
              testID="player-shield-photo"
            />
          ) : (
            <Pressable
              style={styles.photoPlaceholder}
              onPress={() => navigation.navigate(ERoutes.SettingsPage)}
              accessibilityRole="button"
              accessibilityLabel={t('Add photo')}
              testID="player-shield-photo-placeholder"
            >
              <PersonPlaceholderDrawing size={120} />
            </Pressable>
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.namePanel}>
            <View style={styles.names}>
              <Text style={styles.name} numberOfLines={1} testID="player-shield-first-name">
                {player.firstName ?? ''}
              </Text>
              <Text style={styles.name} numberOfLines={1} testID="player-shield-last-name">
                {player.lastName ?? ''}
              </Text>
            </View>
            <LegDrawing side={player.leadingLeg === 'left' ? 'left' : 'right'} />
          </View>
          <WhiteSpace size="sm" />
          <View style={styles.skills} testID="player-shield-skills">
            <View style={styles.column}>
              {left.map((skill) => (
                <PlayerShieldSkill key={skill.skillId} skill={skill} />
              ))}
            </View>
            <View style={styles.divider} />
            <View style={styles.column}>
              {right.map((skill) => (
                <PlayerShieldSkill key={skill.skillId} skill={skill} />
              ))}
            </View>
          </View>
        </View>
      </View>
      <CardFooterDrawing width={CARD_WIDTH} height={33} />
    </View>
  );
}

/**
 * A second name for the same function, with no injector or memo around it: the caller passes
 * `player` and `skin` itself.
 */
export const PlayerShield = PlayerShieldComponent;

/**
 * The sizes depend on each other: the side column of 84 and the photo of 180 fill the card's 264
 * exactly, and the photo's 216 is the top row's height, which leaves 404 - 216 = 188 for names and
 * skills. `overflow: 'hidden'` on the card clips its content to the rounded top corners.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', width: '100%', paddingTop: BACKGROUND_TOP / 2, paddingBottom: BACKGROUND_TOP / 2 },
  background: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    backgroundColor: colors.common.background,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  passThrough: { pointerEvents: 'none' },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT - 33,
    backgroundColor: colors.common.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', height: 216 },
  side: { width: 84, alignItems: 'center', justifyContent: 'space-between', paddingVertical: padding.spacer4 },
  ratingBlock: { alignItems: 'center' },
  ratingPlate: {
    height: 56,
    minWidth: 56,
    paddingHorizontal: padding.spacer4,
    borderRadius: 8,
    backgroundColor: colors.common.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rating: { fontSize: 32, fontWeight: '800', color: colors.common.black },
  ageGroup: { fontSize: fonts.fs7, color: colors.common.black, marginTop: padding.spacer2 },
  academy: { width: 48, height: 48 },
  photo: { width: 180, height: 216, borderTopLeftRadius: 24, borderBottomLeftRadius: 24 },
  photoPlaceholder: {
    width: 175,
    height: 200,
    backgroundColor: colors.common.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 24,
    borderBottomLeftRadius: 24,
  },
  body: { flex: 1, paddingHorizontal: padding.spacer8, paddingTop: padding.spacer4 },
  namePanel: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  names: { flex: 1 },
  name: { fontSize: fonts.fs10, fontWeight: '700', color: colors.common.black },
  skills: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.common.lightGray,
    paddingTop: padding.spacer4,
  },
  column: { flex: 1, paddingHorizontal: padding.spacer4 },
  divider: { width: 1, backgroundColor: colors.common.lightGray },
  skill: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  skillName: { fontSize: fonts.fs7, color: colors.common.black, fontWeight: '600' },
  skillValue: { fontSize: fonts.fs7, color: colors.common.black },
});
