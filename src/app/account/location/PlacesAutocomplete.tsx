// The suggestion kit of the city input: a text field whose text (from `minLength` characters on) asks the places
// service for suggestions at every change, and a list of them; a press fills the field with the suggestion's text,
// asks for the place's details and hands both on. Only the answer to the latest text or press counts.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PlaceDetails, PlacePrediction, PlacesQuery, PlacesService } from '#/platform/places';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { LoadErrorView } from '#/app/ui/common';
import { FormInput } from '#/app/ui/forms';

export interface IPlacesAutocompleteProps {
  service: PlacesService;
  query: PlacesQuery;
  placeholder: string;
  /** The field's text. */
  text: string;
  onChangeText: (text: string) => void;
  /** A pressed suggestion, with its details, or null when the service gave none (or failed). */
  onPick: (suggestion: PlacePrediction, details: PlaceDetails | null) => void;
  minLength: number;
  onFocus?: () => void;
  children?: ReactNode;
}

type TSuggestions = { kind: 'none' } | { kind: 'list'; list: PlacePrediction[] } | { kind: 'failed'; error: unknown };

const NONE: TSuggestions = { kind: 'none' };

export function PlacesAutocomplete({
  service,
  query,
  placeholder,
  text,
  onChangeText,
  onPick,
  minLength,
  onFocus,
  children,
}: IPlacesAutocompleteProps) {
  const { t } = useTranslation();
  const [suggestions, setSuggestions] = useState<TSuggestions>(NONE);
  // The latest text asked for and the latest press: an answer to an earlier one is dropped.
  const asked = useRef(0);
  const picked = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const ask = (typed: string) => {
    const turn = ++asked.current;
    if (typed.length < minLength || typed.trim() === '') {
      setSuggestions(NONE);
      return;
    }
    service.autocomplete(typed, query).then(
      (list) => {
        if (alive.current && turn === asked.current) setSuggestions(list.length ? { kind: 'list', list } : NONE);
      },
      (error: unknown) => {
        if (alive.current && turn === asked.current) setSuggestions({ kind: 'failed', error });
      },
    );
  };

  const change = (typed: string) => {
    picked.current++;
    onChangeText(typed);
    ask(typed);
  };

  const pick = (suggestion: PlacePrediction) => {
    const turn = ++picked.current;
    asked.current++;
    setSuggestions(NONE);
    onChangeText(suggestion.description);
    const hand = (details: PlaceDetails | null) => {
      if (alive.current && turn === picked.current) onPick(suggestion, details);
    };
    if (!suggestion.place_id) {
      hand(null);
      return;
    }
    service.details(suggestion.place_id, { language: query.language, key: query.key }).then(hand, () => hand(null));
  };

  return (
    <View style={styles.kit}>
      <FormInput
        value={text}
        onChangeText={change}
        onFocus={onFocus}
        placeholder={placeholder}
        aria-label={placeholder}
        autoFocus
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="search"
        testID="location-input"
      />
      {suggestions.kind === 'failed' ? (
        <LoadErrorView error={suggestions.error} onRetry={() => ask(text)} testID="location-load-error" />
      ) : null}
      {suggestions.kind === 'list' ? (
        <FlatList
          data={suggestions.list}
          keyExtractor={(item, index) => item.place_id ?? `${index}`}
          keyboardShouldPersistTaps="handled"
          accessibilityLabel={t('City')}
          role="list"
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => pick(item)}
              accessibilityRole="button"
              style={styles.row}
              testID={`location-suggestion-${index}`}
            >
              <Text style={[commonStyles.TextRegular, styles.main]} numberOfLines={1}>
                {item.structured_formatting?.main_text ?? item.description}
              </Text>
              {item.structured_formatting?.secondary_text ? (
                <Text style={[commonStyles.TextRegular, styles.secondary]} numberOfLines={1}>
                  {item.structured_formatting.secondary_text}
                </Text>
              ) : null}
            </Pressable>
          )}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  kit: { flex: 1, width: '100%', backgroundColor: colors.common.background, paddingTop: padding.spacer6 },
  row: {
    paddingVertical: padding.spacer6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.common.InputStrokeW20,
  },
  main: { color: colors.common.white },
  secondary: { color: colors.common.TextPrimary50 },
});
