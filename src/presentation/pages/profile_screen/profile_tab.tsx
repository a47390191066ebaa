// The personal details tab: photo, name, contact details, address and the next of kin. The fields are
// filled once, from the details held when the tab starts; later answers redraw the photo, the locks and
// the lists' labels but never overwrite what the member is typing.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { Button } from '../../../core/components/button';
import { Field, type FieldProps } from '../../../core/components/field';
import { ImageOf } from '../../../core/components/images';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { PressableOnce } from '../../../core/components/pressable_once';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { SnackBarUtil } from '../../../core/feedback/snack_bar_util';
import type { PickedFile } from '../../../core/platform/pickers/port';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { MemberPicker } from '../../../core/utils/member_picker';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { UserProfileProvider } from '../../../data/providers/user_profile_provider';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';
import { NextOfKinUpdate, ProfileUpdate } from '../../../domain/form_param/profile_form_params';
import type { UserInfoProfile } from '../../../domain/models/auth/user_info_profile';
import { NO_FILE_SELECTED } from '../../widgets/upload_sheet';
import { DropdownField } from './dropdown_field';
import { statesOf } from './states';

/** The photo picked from the gallery is compressed to this quality before it is uploaded. */
export const PROFILE_PHOTO_QUALITY = 0.85;

/** The texts typed into the form. */
export interface ProfileFormTexts {
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Filled from `mobile_number`, whereas contactPhone is filled from `phone`; mixing them up would
   * put the wrong number into the update.
   */
  bvnPhone: string;
  contactPhone: string;
  address: string;
  city: string;
  kinFirstName: string;
  kinLastName: string;
  kinPhone: string;
  kinAddress: string;
}

/** What the member picked in the three lists on this visit (none until picked). */
export interface ProfilePicks {
  /**
   * The name, not the ISO code, which ProfileTab holds apart for the list. An empty string means
   * the picked code was not found among the countries, and listTexts then falls back to the stored
   * country.
   */
  countryName?: string;
  /**
   * Goes back to undefined when a country is picked, because the choice came from the former
   * country's states.
   */
  state?: string;
  relationship?: string;
}

/** The fields as they are filled when the tab starts. */
export function initialTexts(profile: UserInfoProfile): ProfileFormTexts {
  const details = profile.user_details;
  // The form deals with the first next of kin and ignores further entries. On an empty list this
  // is undefined, and the `?.` and `?? ''` below turn it into empty texts, so the fields still get
  // strings.
  const kin = profile.next_of_kin[0];
  return {
    firstName: details.first_name,
    lastName: details.last_name,
    email: details.email,
    bvnPhone: details.mobile_number,
    contactPhone: details.phone,
    address: profile.verification_details.residential_address,
    city: profile.verification_details.city,
    kinFirstName: kin?.next_of_kin_first_name ?? '',
    kinLastName: kin?.next_of_kin_last_name ?? '',
    kinPhone: kin?.next_of_kin_phone_number ?? '',
    kinAddress: kin?.next_of_kin_home_address ?? '',
  };
}

/**
 * Treats undefined and '' alike as nothing picked; the type predicate lets callers use the pick as
 * a plain string afterwards.
 */
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The country, state and relationship that go: the pick of this visit, else what is stored. */
export function listTexts(profile: UserInfoProfile, picks: ProfilePicks) {
  // Each value falls back by itself. With Nigeria and Oyo stored and picks of { state: 'Lagos' },
  // the result is country Nigeria, state Lagos and the stored relationship, or '' when there is no
  // next of kin.
  return {
    country: nonEmpty(picks.countryName) ? picks.countryName : profile.user_details.country,
    state: nonEmpty(picks.state) ? picks.state : profile.verification_details.state,
    relationship: nonEmpty(picks.relationship) ? picks.relationship : (profile.next_of_kin[0]?.next_of_kin_relationship ?? ''),
  };
}

/** The two records "Update profile" sends, texts exactly as they stand (the BVN phone is never sent). */
export function profileUpdateOf(texts: ProfileFormTexts, profile: UserInfoProfile, picks: ProfilePicks) {
  // Both constructors take plain strings by position, so the compiler will not notice two swapped
  // ones. The kin record has the address before the phone, while the profile record starts with
  // the address and ends with the contact phone.
  const lists = listTexts(profile, picks);
  return {
    nextOfKin: new NextOfKinUpdate(texts.kinFirstName, texts.kinLastName, texts.kinAddress, texts.kinPhone, lists.relationship),
    details: new ProfileUpdate(texts.address, texts.firstName, texts.lastName, lists.country, lists.state, texts.city, texts.contactPhone),
  };
}

/** A list's label: the stored value stands in it until something is picked on this visit. */
function labelOf(stored: string, fallback: string, picked: string | undefined): string {
  // With 'Lagos' stored and nothing picked the label is 'Lagos'; once 'Oyo' is picked, or when
  // nothing is stored, it is the fallback, such as 'Select state'.
  return picked === undefined && stored !== '' ? stored : fallback;
}

/** A field that may be locked; a tap on it while locked runs `onLockedTap`. */
function LockableField({ locked, onLockedTap, ...props }: FieldProps & { locked: boolean; onLockedTap?: () => void }) {
  // The text lives in ProfileTab, so it survives the swap between the bare Field and the wrapped
  // one when the lock changes. In the wrapped form `enable={false}` comes after the spread and so
  // wins over an `enable` passed in.
  if (!locked) return <Field {...props} />;
  return (
    <Pressable onPress={onLockedTap} accessible={false} testID={`locked ${props.label}`}>
      <Field {...props} enable={false} />
    </Pressable>
  );
}

/**
 * Stored values come from the provider's profile, typed texts and picks from local state, and they
 * are joined when `update` runs. A profile that arrives late therefore still supplies the country,
 * state and relationship where nothing was picked.
 */
export function ProfileTab() {
  const context = useAppContext();
  const provider = useNotifier(useProvided(UserProfileProvider));
  const profile = provider.allUserProfileData;
  // Passed as a function so that React builds the texts on the first render alone, not again on
  // each keystroke.
  const [texts, setTexts] = useState(() => initialTexts(profile));
  const [countryCode, setCountryCode] = useState<string | undefined>(undefined);
  const [picks, setPicks] = useState<ProfilePicks>({});
  // Stays empty until pickCountry fills it; the stored country does not.
  const [stateChoices, setStateChoices] = useState<string[]>([]);
  const [photo, setPhoto] = useState<PickedFile | undefined>(undefined);
  // Two separate guards, so that a photo upload under way does not hold back "Update profile", nor
  // the reverse.
  const updateGuard = useSingleFlight();
  const photoGuard = useSingleFlight();

  useEffect(() => {
    ignoreFailure(getIt.get(UserProfileRemoteData).userProfileData(context));
    ignoreFailure(context.read(AuthProvider).getUserProfileDetails(context));
    // Once, when the tab starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `edit('city')` returns the change handler for that one field. It merges into the latest texts
  // rather than those of the render it was made in, so edits close together do not undo each
  // other.
  const edit = (key: keyof ProfileFormTexts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));
  // Locks the first name, last name, BVN phone and country list. The email is locked whatever this
  // says, and the remaining fields stay open.
  const locked = profile.bvn_status;
  const details = profile.user_details;
  const storedKin = profile.next_of_kin[0]?.next_of_kin_relationship ?? '';

  const pickCountry = (code: string) => {
    // An empty code leaves the country and state picks as they were; just the state choices below
    // are worked out again.
    if (code !== '') {
      const country = provider.allCountry.find((c) => c.isoCode === code);
      // Name and state change in one step, so no render pairs the new country with a state picked
      // for the old one.
      setPicks((p) => ({ ...p, countryName: country?.name ?? '', state: undefined }));
      setCountryCode(code);
    }
    setStateChoices(statesOf(code));
  };

  const pickPhoto = () =>
    photoGuard.run(async () => {
      // Picking and uploading share one guarded run, so a second tap cannot open the gallery while
      // the first photo is still being picked or sent.
      const picked = await new MemberPicker().image({ quality: PROFILE_PHOTO_QUALITY });
      if (!picked) {
        SnackBarUtil.snackbarError(context, NO_FILE_SELECTED);
        return;
      }
      // Set before the upload, so the picked photo can replace the stored one on screen without
      // waiting for the server.
      setPhoto(picked);
      await getIt.get(UserProfileRemoteData).updateUserProfileImage(context, picked);
    });

  const update = () => {
    // Inside this function `update` means the profile record, hiding the function's own name.
    // Texts and picks are those of the render the button was drawn in.
    const { nextOfKin, details: update } = profileUpdateOf(texts, profile, picks);
    ignoreFailure(updateGuard.run(() => getIt.get(UserProfileRemoteData).updateProfileData(context, nextOfKin, update)));
  };

  // Without a stored photo the placeholder stays, even after a pick, until the details are loaded again.
  const photoView =
    details.user_image === '' ? (
      <AppImage decorative path={ImageOf.sampleProfilePics} style={styles.photo} contentFit="cover" />
    ) : (
      <Image source={{ uri: photo?.uri ?? details.user_image }} style={styles.photo} contentFit="cover" accessibilityLabel="Profile picture" />
    );

  // The button floats over the scrolling form, and the h(120) spacer at the end lets the last
  // field scroll clear of it. Taps are persisted as "handled" so that a press on the photo or a
  // list works while the keyboard is open instead of just closing it.
  return (
    <View style={styles.tab}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PressableOnce onPress={() => ignoreFailure(pickPhoto())} style={styles.photoBox} accessibilityRole="button" accessibilityLabel="Change profile picture">
          {photoView}
          <AppImage decorative path={ImageOf.cameraIcon} style={styles.badge} />
        </PressableOnce>
        <View style={styles.gap} />
        <LockableField
          label="First name"
          controller={texts.firstName}
          onChanged={edit('firstName')}
          locked={locked}
          onLockedTap={() => SnackBarUtil.snackbarError(context, 'Sorry! First name cannot be changed because BVN is verified')}
        />
        <View style={styles.gap} />
        <LockableField label="Last name" controller={texts.lastName} onChanged={edit('lastName')} locked={locked} />
        <View style={styles.gap} />
        <LockableField label="Email" controller={texts.email} locked />
        <View style={styles.gap} />
        <LockableField
          label="BVN phone number"
          controller={texts.bvnPhone}
          onChanged={edit('bvnPhone')}
          textInputType="number"
          locked={locked}
          onLockedTap={() => SnackBarUtil.snackbarError(context, 'Sorry! Phone number cannot be changed because BVN is verified')}
        />
        <View style={styles.gap} />
        <Field label="Contact phone number" controller={texts.contactPhone} onChanged={edit('contactPhone')} textInputType="number" />
        <View style={styles.gap} />
        <Field label="Address" controller={texts.address} onChanged={edit('address')} />
        <View style={styles.gap} />
        <DropdownField
          label={labelOf(details.country, 'Select country', countryCode)}
          items={provider.allCountry.map((c) => ({ value: c.isoCode, label: c.name }))}
          value={countryCode}
          onChanged={pickCountry}
          enabled={!locked}
        />
        <View style={styles.gap} />
        <DropdownField
          label={labelOf(profile.verification_details.state, 'Select state', picks.state)}
          items={stateChoices.map((s) => ({ value: s, label: s }))}
          value={picks.state}
          onChanged={(state) => setPicks((p) => ({ ...p, state }))}
        />
        <View style={styles.gap} />
        <Field label="City" controller={texts.city} onChanged={edit('city')} />
        <View style={styles.gap} />
        <Text style={styles.heading}>Next of Kin</Text>
        <View style={styles.gap} />
        <Field label="First name" controller={texts.kinFirstName} onChanged={edit('kinFirstName')} />
        <View style={styles.gap} />
        <Field label="Last name" controller={texts.kinLastName} onChanged={edit('kinLastName')} />
        <View style={styles.gap} />
        <DropdownField
          label={labelOf(storedKin, 'Relationship', picks.relationship)}
          items={provider.nextOfKinModelList.data.map((k) => ({ value: k.title, label: k.title }))}
          value={picks.relationship}
          onChanged={(relationship) => setPicks((p) => ({ ...p, relationship }))}
        />
        <View style={styles.gap} />
        <Field label="Phone number" controller={texts.kinPhone} onChanged={edit('kinPhone')} textInputType="number" />
        <View style={styles.gap} />
        <Field label="Address" controller={texts.kinAddress} onChanged={edit('kinAddress')} />
        <View style={{ height: h(120) }} />
      </ScrollView>
      <View style={styles.foot}>
        <Button text="Update profile" color={Palette.primary} textColor={Palette.white} onPressed={update} />
      </View>
    </View>
  );
}

/**
 * The photo is a circle because its radius, 45, is half of its 90 side. photoBox has the same size
 * so that the absolutely placed badge sits at the photo's lower right corner.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  body: { paddingHorizontal: w(20), paddingTop: h(10) },
  photoBox: { alignSelf: 'center', width: 90, height: 90 },
  photo: { width: 90, height: 90, borderRadius: 45 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 26, height: 26 },
  gap: { height: 10 },
  heading: { ...font(700), fontSize: sp(16), color: Palette.text, marginTop: h(6) },
  foot: { position: 'absolute', left: 0, right: 0, bottom: h(15), alignItems: 'center' },
});
