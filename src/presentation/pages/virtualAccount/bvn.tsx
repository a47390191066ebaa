// "Verify BVN": the bank verification number, the phone number registered with it and the date of
// birth. A successful check makes the back end create the member's virtual account.
import { validatePhoneNumberLength, type CountryCode } from 'libphonenumber-js';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { ChooserField } from '../../../core/components/chooser_field';
import { Button } from '../../../core/components/button';
import { CustomBackButton } from '../../../core/components/custom_back_button';
import { FieldBVN } from '../../../core/components/field_bvn';
import { IconOf } from '../../../core/components/icon_of';
import { registerAssets } from '../../../core/components/images';
import { h, screenHeight, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { FetchHttpClient } from '../../../core/network/http_client';
import { config } from '../../../core/utils/config';
import { NIGERIA, loadCountries, type Country } from '../../../core/utils/country_list';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { decodeJson, field } from '../../../core/utils/json';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { BvnProvider } from '../../../data/providers/bvn_provider';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { birthYears, dateText, showDateWheel } from '../../widgets/date_wheel';

// Runs when the module loads, before the page can render. The key has to equal the path given to
// `AppImage` in the date field.
registerAssets({ 'assets/svgs/calendar.svg': require('../../../../assets/svgs/calendar.svg') });

/**
 * Returns the message to show, or null when the text is accepted. `Array.from` counts code points,
 * so a character stored as two UTF-16 units counts once. The field and the submit check share this
 * function, which keeps the two in agreement.
 */
export function bvnValidator(text: string): string | null {
  if (text === '') return 'Field cannot be empty';
  if (Array.from(text).length !== 11) return 'Must be 11 characters';
  return null;
}

/** Only a number made of digits is judged, by the country's shortest and longest lengths. */
export function phoneValidator(number: string, isoCode: string): string | null {
  // Null means "no complaint", not "checked": an empty number passes, so the phone number does not
  // block submitting.
  if (number === '' || !/^\d+$/.test(number)) return null;
  // The library returns undefined for a possible length. Its verdicts that are not about length,
  // such as an unknown country, are deliberately not turned into an error by the comparison below.
  const verdict = validatePhoneNumberLength(number, isoCode as CountryCode);
  return verdict === 'TOO_SHORT' || verdict === 'TOO_LONG' || verdict === 'INVALID_LENGTH' ? 'Invalid Mobile Number' : null;
}

/** The dial code's digits followed by the number without one leading "0". */
export function mobileNumberOf(dialCode: string, number: string): string {
  // "+233" with "0241234567" gives "233" + "241234567", that is "233241234567". Only the first
  // zero is dropped, and a number without one is kept whole, so "08012345678" and "8012345678"
  // give the same result for Nigeria.
  return dialCode.replace(/[^0-9]/g, '') + (number.startsWith('0') ? number.slice(1) : number);
}

/** The two-letter country code the geolocation service gives for the caller, or undefined. */
export async function fetchCountryCode(): Promise<string | undefined> {
  // Trailing slashes of the configured address are removed so that the joined path has exactly
  // one. A failed request rejects; the page's effect swallows that and keeps the country it has.
  const answer = await new FetchHttpClient().send({
    method: 'GET',
    url: `${config.geolocationUrl.replace(/\/+$/, '')}/json`,
    headers: {},
    timeoutMs: config.requestTimeoutMs,
  });
  // The body comes from outside, so the value is checked at run time: a missing or non-string code
  // becomes undefined.
  const code = field(decodeJson(answer.body), 'countryCode');
  return typeof code === 'string' ? code : undefined;
}

function flagOf(isoCode: string): string {
  // A flag emoji is a pair of regional indicator symbols, which run from U+1F1E6 for "A" in
  // alphabet order. For "NG", N is 13 and G is 6 places after A, giving U+1F1F3 and U+1F1EC. Only
  // the letters A to Z map correctly.
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function CountryList({ countries, onPick }: { countries: Country[]; onPick: (c: Country) => void }) {
  const [query, setQuery] = useState('');
  // Matches the query anywhere in the name, ignoring case. An empty query is contained in each
  // name, so the full list shows at first.
  const shown = countries.filter((c) => c.name.toLowerCase().includes(query.toLowerCase()));
  return (
    <View style={{ height: screenHeight() * 0.6 }}>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder="Search country"
        accessibilityLabel="Search country"
        style={styles.countrySearch}
      />
      <FlatList
        data={shown}
        keyExtractor={(c) => c.isoCode}
        renderItem={({ item }) => (
          <Pressable onPress={() => onPick(item)} style={styles.countryRow} accessibilityRole="button">
            <Text style={styles.countryText}>{`${flagOf(item.isoCode)}  ${item.name}  +${item.phoneCode}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Holds the form's state and sends it in one step. The country starts as Nigeria, may be replaced
 * once by the geolocation guess, and is fixed against that guess as soon as the member picks a
 * country or types a number. Error texts are derived on each render from the inputs and the
 * touched flags, so they are not stored and cannot go stale.
 */
export function BVN() {
  const context = useAppContext();
  const [countries, setCountries] = useState<Country[]>([]);
  const [bvn, setBvn] = useState('');
  const [phone, setPhone] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [pickedDate, setPickedDate] = useState<Date | undefined>(undefined);
  const [country, setCountry] = useState<Country | undefined>(NIGERIA);
  const [phoneTouched, setPhoneTouched] = useState(false);
  const [dateTouched, setDateTouched] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // A ref and not state: the geolocation callback has to read the value at the moment it resolves,
  // while a state variable would be frozen at the render that started the request.
  const chosenByMember = useRef(false);
  const submitGuard = useSingleFlight();

  useEffect(() => {
    let live = true;
    loadCountries()
      .then((list) => {
        // Guards against setting state after the page has unmounted. If loading fails, the list
        // stays empty and the form goes on with Nigeria.
        if (live) setCountries(list);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The guess has to be looked up in the loaded list, so no request is made until there is one.
    if (countries.length === 0) return;
    let live = true;
    fetchCountryCode()
      .then((code) => {
        // The guess never overrides a country the member chose or a number already typed.
        if (!live || !code || chosenByMember.current) return;
        // The code is upper-cased to match the list's ISO codes. A code that is not in the list
        // leaves the current country in place.
        const found = countries.find((c) => c.isoCode === code.toUpperCase());
        if (found) setCountry(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [countries]);

  const iso = country?.isoCode ?? 'NG';
  // An untouched field shows no error until the first Submit; after that the error follows the
  // text and the chosen country, so picking another country can raise or clear it.
  const phoneError = phoneTouched || submitted ? phoneValidator(phone, iso) : null;
  const dateError = (dateTouched || submitted) && dateOfBirth === '' ? 'Date of Birth is required!' : null;

  const openCountries = () => {
    showModalBottomSheet(context, (close) => (
      <CountryList
        countries={countries}
        onPick={(picked) => {
          // Set before the sheet closes, so a geolocation answer arriving later cannot replace the
          // pick.
          chosenByMember.current = true;
          setCountry(picked);
          close();
        }}
      />
    ), { name: 'bvnDate' });
  };

  const openDate = () => {
    // Marked on opening, not on choosing: closing the wheel without a date therefore shows the
    // "required" error.
    setDateTouched(true);
    showDateWheel(context, {
      start: pickedDate ?? new Date(),
      years: birthYears(),
      // The Date is kept so that the wheel reopens where it was left; the text is what the form
      // shows and sends.
      onChanged: (date) => {
        setPickedDate(date);
        setDateOfBirth(dateText(date));
      },
    });
  };

  const _onUserBvnCallback = () => {
    // Makes the errors of untouched fields visible. The new state arrives only with the next
    // render, so the line below calls the validators directly and does not rely on `phoneError` or
    // `dateError`.
    setSubmitted(true);
    if (bvnValidator(bvn) !== null || phoneValidator(phone, iso) !== null || dateOfBirth === '') return;
    // The dial code is the one of the country shown now, so choosing another country after typing the
    // number still sends that country's code. A number never typed has no dial code.
    const dialCode = phoneTouched ? `+${country?.phoneCode ?? ''}` : '';
    const mobile = mobileNumberOf(dialCode, phone);
    // The guard drops a further Submit while a verification is still running.
    ignoreFailure(submitGuard.run(() => context.read(BvnProvider).bvnVerification(bvn, context, dateOfBirth, mobile)));
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <CustomBackButton />
          <Text style={styles.topTitle}>Virtual Account</Text>
        </View>
        <Text style={styles.heading}>Verify BVN</Text>
        <Text style={styles.sub}>
          Please provide accurate BVN details to generate a virtual account for your wallet top-up.
        </Text>
        <View style={styles.card}>
          <FieldBVN controller={bvn} validator={bvnValidator} onChanged={setBvn} />
          {submitted && bvn === '' ? <Text style={styles.error}>Field cannot be empty</Text> : null}
          <View style={{ height: h(14) }} />
          <View style={[styles.phoneBox, phoneError ? styles.errorBorder : null]}>
            <Pressable onPress={openCountries} style={styles.countryButton} accessibilityRole="button" accessibilityLabel="Choose country">
              <IconOf icon="arrow-drop-down" size={22} color={Palette.grey700} />
              <Text style={styles.flag}>{flagOf(iso)}</Text>
            </Pressable>
            <TextInput
              value={phone}
              onChangeText={(text) => {
                // Typing counts as choosing the shown country; otherwise a late geolocation answer
                // could change the dial code under a half-typed number.
                chosenByMember.current = true;
                setPhone(text);
                setPhoneTouched(true);
              }}
              placeholder="Enter phone number"
              accessibilityLabel="Enter phone number"
              inputMode="tel"
              keyboardType="phone-pad"
              autoComplete="tel"
              style={styles.phoneInput}
            />
          </View>
          {phoneError ? <Text style={styles.error}>{phoneError}</Text> : null}
          <View style={{ height: h(14) }} />
          <ChooserField label="BVN Date of Birth" value={dateOfBirth} onOpen={openDate} style={styles.dateBox}>
            <View style={{ flex: 1 }}>
              <Text style={styles.dateLabel}>BVN Date of Birth</Text>
              {dateOfBirth !== '' ? <Text style={styles.dateValue}>{dateOfBirth}</Text> : null}
            </View>
            <AppImage decorative path="assets/svgs/calendar.svg" style={styles.calendar} />
          </ChooserField>
          {dateError ? <Text style={styles.error}>{dateError}</Text> : null}
        </View>
        <View style={{ height: screenHeight() * 0.18 }} />
        <Button text="Submit" width={w(353)} color={Palette.primary} textColor={Palette.white} onPressed={_onUserBvnCallback} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `errorBorder` changes only the colour and relies on the border width of `phoneBox`, so the
 * layout does not move when an error appears. The card sets `elevation` for Android beside the iOS
 * shadow values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { padding: w(20) },
  top: { flexDirection: 'row', alignItems: 'center' },
  topTitle: { ...font(700), fontSize: sp(18), color: Palette.black, marginLeft: 16 },
  heading: { ...font(700), fontSize: sp(22), color: Palette.text, marginTop: h(20) },
  sub: { ...font(400), fontSize: sp(14), color: Palette.body, marginTop: 6 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    padding: 16,
    marginTop: h(20),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  phoneBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Palette.bvnBorder,
    height: h(58),
    paddingHorizontal: 10,
  },
  errorBorder: { borderColor: Palette.errorRed400 },
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  flag: { fontSize: 20 },
  phoneInput: { flex: 1, ...font(500), fontSize: sp(14), color: Palette.text, height: '100%' },
  dateBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, backgroundColor: Palette.panelGrey, height: h(58), paddingHorizontal: 16 },
  dateLabel: { ...font(400), fontSize: sp(13), color: Palette.grey600 },
  dateValue: { ...font(600), fontSize: sp(14), color: Palette.text, marginTop: 2 },
  calendar: { width: 22, height: 22 },
  error: { ...font(400), fontSize: 12, color: Palette.errorRed, marginTop: 4, marginLeft: 16 },
  countrySearch: { borderRadius: 24, backgroundColor: Palette.panelGrey, paddingHorizontal: 16, height: 44, marginBottom: 8 },
  countryRow: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.lightGrey },
  countryText: { ...font(500), fontSize: 14, color: Palette.text },
});
