// The last step of the sign-up chain: the country the member lives in, with a search.
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../core/app_context';
import { getIt } from '../../../core/dependence/get_it';
import { Button } from '../../../core/components/button';
import { Field } from '../../../core/components/field';
import { IconOf } from '../../../core/components/icon_of';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { AppTheme, font } from '../../../core/components/theme';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider } from '../../../data/providers/auth_provider';
import type { CountryData } from '../../../domain/models/auth/country_selection_model';

const CHECK_GREEN = 'rgba(76, 175, 80, 0.8)';

/**
 * Kept as a copy of the row's data and not as a list position, because a search reorders or
 * shortens the list beneath it.
 */
interface Choice {
  /** The chosen country's id (its name when it has none): the check mark and the request follow it. */
  key: string;
  /**
   * Trimmed and sent when the member confirms; the key stays on the screen.
   */
  name: string;
}

/**
 * The countries, the search results and the search flag live in the provider, while the typed text
 * and the choice live here. `useNotifier` redraws the page when the provider reports a change.
 */
export function CountrySetUp() {
  const context = useAppContext();
  const auth = useNotifier(useProvided(AuthProvider));
  const guard = useSingleFlight();
  const [search, setSearch] = useState('');
  const [choice, setChoice] = useState<Choice | null>(null);
  // A ref, because the earlier text is needed for comparison in the handler and changing it should
  // not cause another render.
  const previousSearch = useRef('');

  // Starts loading the countries and, without waiting for them, switches the search flag off. A
  // flag left on from an earlier visit would show old results under an empty search field.
  useEffect(() => {
    const locator = getIt.get(AuthProvider);
    ignoreFailure(locator.countrySelection(context));
    _deactivateSearchMode(locator);
  }, [context]);

  // The comparison has to run before the ref is overwritten. Shortening the text clears the
  // choice: "gh" to "g" is 1 against 2. Longer text such as "ni" to "nig" keeps it, and so does a
  // replacement of equal length.
  const searchChanged = (text: string) => {
    setSearch(text);
    auth.searchProductFromList(text);
    if (previousSearch.current !== '' && text.length < previousSearch.current.length) setChoice(null);
    previousSearch.current = text;
  };

  const countries = (auth.isSearchingMode ? auth.searchCountryResults : auth.countrySelectionModel).data;
  // The check on `choice` also narrows its type for the call below. The guard lets one request run
  // at a time.
  const confirm = () => {
    if (!choice) return;
    ignoreFailure(guard.run(() => auth.countryPicked(context, choice.name.trim())));
  };

  // The outer `Pressable` closes the keyboard on a tap beside the fields; `accessible={false}`
  // keeps it from merging the whole page into one screen reader element. "handled" lets a row take
  // its tap while the keyboard is open. The index in each list key keeps rows apart even if two
  // countries share a key.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <Pressable style={styles.page} onPress={_dismissKeyboard} accessible={false}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            Please Select Location
          </Text>
          <Text style={[AppTheme.bodyMediumRegular, styles.subtitle]}>
            Please select the country where you are currently located
          </Text>
          <View style={{ height: h(20) }} />
          <Field
            controller={search}
            label="Search"
            onChanged={searchChanged}
            prefixIcon={<IconOf icon="search" size={20} color={Palette.grey600} />}
          />
        </View>
        <FlatList
          data={countries}
          keyExtractor={(c, i) => `${c.key}-${i}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <CountryRow
              country={item}
              selected={choice?.key === item.key}
              onPress={() => setChoice({ key: item.key, name: item.name })}
            />
          )}
        />
      </Pressable>
      <View style={styles.confirm} pointerEvents="box-none">
        <Button
          text="Confirm"
          enabled={choice !== null}
          textColor={Palette.white}
          onPressed={confirm}
        />
      </View>
    </SafeAreaView>
  );
}

function _dismissKeyboard(): void {
  Keyboard.dismiss();
}

function _deactivateSearchMode(auth: AuthProvider): void {
  auth.isSearchingMode = false;
}

/**
 * The row is announced by its label alone, so the flag is hidden from screen readers. An empty
 * `flag` draws no image, and the name then starts at the left edge.
 */
function CountryRow({ country, selected, onPress }: { country: CountryData; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={country.name}
      onPress={onPress}
      style={styles.row}
    >
      {country.flag !== '' ? (
        <Image source={{ uri: country.flag }} style={styles.flag} contentFit="contain" accessible={false} accessibilityLabel="" />
      ) : null}
      <Text style={[AppTheme.bodySmall, styles.name]}>{country.name}</Text>
      {selected ? (
        <IconOf icon="check-circle" size={22} color={CHECK_GREEN} />
      ) : (
        <View style={styles.circle} />
      )}
    </Pressable>
  );
}

/**
 * The bottom padding of `list` lets the last row scroll clear of the button floating above it.
 * `circle` takes up 20 plus a margin of 1 on both sides, 22 in all, the size of the check icon, so
 * a row does not shift when it is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { paddingHorizontal: w(20), paddingTop: h(30) },
  title: { ...font(700), fontSize: sp(24), color: Palette.primary },
  subtitle: { marginTop: h(8) },
  list: { paddingHorizontal: w(20), paddingTop: h(10), paddingBottom: h(110) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(14),
    borderBottomWidth: 1,
    borderBottomColor: Palette.thinBorder,
  },
  flag: { height: 20, width: 30, marginRight: w(12) },
  name: { flex: 1 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: Palette.lightGrey, margin: 1 },
  confirm: { position: 'absolute', left: 0, right: 0, bottom: h(30), alignItems: 'center' },
});
