// The phone-number picker shown when a contact picked from the device has several numbers.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '../app_context';
import { Palette } from '../components/palette';
import { textStyle } from '../components/theme';
import { width } from '../components/width_constraint';

interface ContactPickerProps {
  phones: string[];
  onChoose: (phone: string) => void;
}

function ContactPicker({ phones, onChoose }: ContactPickerProps) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>Select Contact</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {phones.map((phone, index) => (
          <Pressable
            // Numbers may repeat within one contact, so the position is the key.
            key={index}
            accessibilityRole="button"
            onPress={() => onChoose(phone)}
            style={styles.row}
          >
            <Text style={styles.phone}>{phone}</Text>
            <View style={styles.divider} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Lets the member pick one of a contact's numbers. Answers the chosen number without surrounding
 * blanks, or undefined when the picker is closed (a tap outside) without a choice.
 */
export async function chooseContact(phones: string[], context: AppContext): Promise<string | undefined> {
  let chosen: string | undefined;
  const dialog = context.feedback.showDialog({
    dismissible: true,
    render: (close) => (
      <ContactPicker
        phones={phones}
        onChoose={(phone) => {
          chosen = phone.trim();
          close();
        }}
      />
    ),
  });
  await dialog.closed;
  return chosen;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.white,
    borderRadius: 24,
    width,
    maxHeight: '80%',
    padding: 20,
  },
  title: {
    ...textStyle({ size: 18, weight: 600, color: Palette.primary }),
    marginBottom: 16,
  },
  list: {
    gap: 10,
  },
  row: {
    gap: 10,
  },
  phone: textStyle({ size: 16, weight: 500, color: Palette.text }),
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.panelBorder,
  },
});
