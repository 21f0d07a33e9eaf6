// The academies screen, both the Academies tab and the pushed "Academies" page: the search, the tabs All, Followed
// and Favorite, and the list of the academies that match, with the share and filter buttons in the header.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  communicationAuth,
  communicationPlayer,
  communicationUI,
  type IAuthInjectedProps,
  type IPlayerInjectedProps,
  type IUIInjectedProps,
} from '#/app/core/communications';
import {
  communicationAcademies,
  type IAcademiesInjectedProps,
  type IAcademyCollection,
} from '#/app/core/communications/academy';
import { MENTOR_INSTRUCTION_LINK } from '#/app/core/config';
import { openLink, sharePlayerPage } from '#/app/core/links';
import { appLogger } from '#/app/core/logger';
import { ERoutes, navigate } from '#/app/core/navigation';
import { colors, padding } from '#/app/core/theme';
import { CommonEmptyList, HeaderIconButton, LayoutBasic, SegmentedTab } from '#/app/ui/common';
import { DEFAULT_PAGE_SIZE } from '#/app/ui/lists';
import { EOnboardingsTypes, useOnboarding } from '#/app/ui/onboarding';
import { FilterDrawing, ShareDrawing } from '#/app/academies/drawings';
import AcademiesPageEmptyComponent from './AcademiesPageEmptyComponent';
import { AcademyList } from './AcademyList';
import { debounce } from './debounce';
import { chooseAcademiesEmptyView } from './emptyView';
import { ACADEMIES_TAB_TITLES, buildAcademyListFilter, EAcademiesTab, isFilteredList } from './filterRecord';
import { SearchBar } from './SearchBar';

/** How long the search text rests before it becomes the name filter. */
export const NAME_FILTER_DELAY_MS = 300;

export interface IAcademiesPageNavigation {
  navigate(route: string, params?: object): void;
  setOptions(options: { headerRight?: () => ReactNode }): void;
}

export type TAcademiesPageProps = { navigation: IAcademiesPageNavigation } & Pick<
  IAcademiesInjectedProps,
  'academyCollection'
> &
  Pick<IAuthInjectedProps, 'authPlayer'> &
  Pick<IPlayerInjectedProps, 'playerModel'> &
  Pick<IUIInjectedProps, 'UIAcademiesFilter'>;

/** The name filter: the search text as typed, and the name it becomes once typing rests. */
export function useNameFilter(delay = NAME_FILTER_DELAY_MS) {
  // The two states differ in timing: `search` follows each keystroke so the field stays current,
  // while `name` lags behind and feeds the filter. Typing "r", "re", "rea" with less than 300 ms
  // between them changes `search` three times and `name` once, to "rea".
  const [search, setSearch] = useState('');
  const [name, setName] = useState('');
  // Memoised so that renders share one debounced function. A new one per render would have its own
  // timer, and a keystroke could no longer replace the update still pending from the one before.
  const later = useMemo(() => debounce((text: string) => setName(text), delay), [delay]);
  // Drops a pending update when the page unmounts or the delay changes, so no old timer sets the
  // name afterwards.
  useEffect(() => () => later.cancel(), [later]);
  const type = useCallback(
    (text: string) => {
      setSearch(text);
      later(text);
    },
    [later],
  );
  const clear = useCallback(() => {
    // Without the cancel, text typed just before the clear would come back as the name filter when
    // its timer ran out, with the field already reset.
    later.cancel();
    setSearch('');
    setName('');
  }, [later]);
  return { search, name, type, clear };
}

/**
 * Joins the tab, the rested name, the stored filter and the player's record into one filter and
 * hands it to `AcademyList`, along with `noData` for the view of an empty list. The page reads the
 * shared collection itself only to decide whether the share button is shown.
 */
export function AcademiesPageComponent({
  navigation,
  academyCollection,
  authPlayer,
  playerModel,
  UIAcademiesFilter,
}: TAcademiesPageProps) {
  const { t } = useTranslation();
  // A screen can stay mounted while another one covers it, so the list is told through `active`
  // whether this one is in front.
  const focused = useIsFocused();
  const [tab, setTab] = useState<EAcademiesTab>(EAcademiesTab.ALL);
  const { search, name, type, clear } = useNameFilter();
  const signedInId = authPlayer?.data?.id;
  const stored = UIAcademiesFilter?.data;

  useOnboarding(ERoutes.Academies, EOnboardingsTypes.AcademiesListFirstOpen, signedInId);

  // Takes `name` and not `search`, so the filter's name part stays the same while the user is
  // still typing.
  const filter = buildAcademyListFilter({ tab, name, filter: stored, player: playerModel?.data });
  // Separates a list narrowed by a name or the stored filter from one that is empty by itself,
  // which decides between the empty views below.
  const filtered = isFilteredList(stored, name);
  const hasMentorRequest = Boolean(authPlayer?.data?.mentorRequest);

  // Sharing needs the Followed tab and at least one loaded academy; a collection that has not been
  // loaded counts as 0.
  const showShare = tab === EAcademiesTab.FOLLOWING && (academyCollection?.data?.data?.length ?? 0) > 0;
  // The header is set again only when a value its buttons use changes. Because the dependency is
  // the boolean `showShare` and not the collection, going from 0 to 1 academy rebuilds the header,
  // and going from 1 to 20 does not.
  useLayoutEffect(() => {
    const share = () => {
      // Nothing waits for this promise, so a failure is caught and logged here; otherwise it would
      // end as an unhandled rejection.
      sharePlayerPage(signedInId).catch((error: unknown) =>
        appLogger.err(['ACADEMIES', 'SHARE'], 'Share failed', error),
      );
    };
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          {showShare ? (
            <HeaderIconButton style={styles.headerButton} label={t('Share')} onPress={share} testID="academies-share">
              <ShareDrawing />
            </HeaderIconButton>
          ) : null}
          <HeaderIconButton
            style={styles.headerButton}
            label={t('Academies filter')}
            onPress={() => navigation.navigate(ERoutes.AcademiesFilter)}
            testID="academies-filter"
          >
            <FilterDrawing />
          </HeaderIconButton>
        </View>
      ),
    });
  }, [navigation, showShare, signedInId, t]);

  // Works from the collection it is given, whose `meta` may be absent, in which case the count is
  // undefined. The not-found view receives `clear`, which resets the search text and the name but
  // leaves the stored filter in force.
  const noData = (collection: IAcademyCollection | null | undefined) => {
    const view = chooseAcademiesEmptyView({
      tab,
      filtered,
      academyToPlayerCount: collection?.meta?.academyToPlayerCount,
      hasMentorRequest,
    });
    if (view.kind === 'notFound') return <AcademiesPageEmptyComponent clearSearch={clear} />;
    // Any action other than `takeTest` opens the mentor instruction. The handler is also built for
    // a view without a button, where the button's text is undefined.
    const press =
      view.button?.action === 'takeTest'
        ? () => void navigate({ screen: ERoutes.TestList })
        : () => void openLink(MENTOR_INSTRUCTION_LINK);
    // The count is compared with undefined and not tested for truth, so a count of 0 still reaches
    // the translated title.
    return (
      <CommonEmptyList
        title={view.count === undefined ? t(view.title) : t(view.title, { count: view.count })}
        description={t(view.description)}
        buttonText={view.button ? t(view.button.text) : undefined}
        onButtonPress={press}
      />
    );
  };

  // The pressed segment's index is cast straight to `EAcademiesTab`, so the order of
  // `ACADEMIES_TAB_TITLES` must match the enum's numbers. A title moved in that list alone would
  // select the wrong tab.
  return (
    <View style={styles.page} testID="academies-page">
      <LayoutBasic>
        <SearchBar value={search} onChangeText={type} onClear={clear} />
        <SegmentedTab
          values={ACADEMIES_TAB_TITLES.map((title) => t(title))}
          selectedIndex={tab}
          handleIndexChange={(index) => setTab(index as EAcademiesTab)}
        />
        <View style={styles.list}>
          <AcademyList
            navigation={navigation}
            filter={filter}
            noData={noData}
            active={focused}
            initialNumToRender={DEFAULT_PAGE_SIZE}
          />
        </View>
      </LayoutBasic>
    </View>
  );
}

/**
 * The four injectors together supply the collection, the signed-in player, the player model and
 * the stored filter, which leaves `navigation` as the one prop the navigator has to pass.
 */
export const AcademiesPage = communicationAcademies.injector(
  communicationAuth.injector(communicationPlayer.injector(communicationUI.injector(AcademiesPageComponent))),
);
export default AcademiesPage;

const styles = StyleSheet.create({
  // Filling the screen's box keeps the list scrolling inside it (see the notifications page).
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.common.background },
  list: { flex: 1, width: '100%', marginTop: padding.spacer4 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', marginRight: padding.spacer6 },
  headerButton: { padding: padding.spacer2, marginLeft: padding.spacer4 },
});
