// The frame of the sign-up, code, question, PIN and reset pages: white, scrollable, an optional back
// control, the page's title and its line, then the form; an optional bottom part (the main button)
// stays below the scrolling form.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomBackButton } from '../../core/components/custom_back_button';
import { h, sp, w } from '../../core/components/layout_scale';
import { Palette } from '../../core/components/palette';
import { AppTheme, font } from '../../core/components/theme';

export interface AuthPageFrameProps {
  title: string;
  /** The line under the title: a text, or spans when part of it is coloured. */
  subtitle?: ReactNode;
  back?: boolean;
  children: ReactNode;
  /** Kept at the bottom of the page, outside the scrolling part. */
  footer?: ReactNode;
}

export function AuthPageFrame({ title, subtitle, back = true, children, footer }: AuthPageFrameProps) {
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {back ? (
            <View style={styles.backRow}>
              <CustomBackButton />
            </View>
          ) : null}
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {subtitle !== undefined ? <Text style={[AppTheme.bodyMediumRegular, styles.subtitle]}>{subtitle}</Text> : null}
          <View style={{ height: h(32) }} />
          {children}
        </ScrollView>
        {footer !== undefined ? <View style={styles.footer}>{footer}</View> : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The small label above a code or PIN field. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(40), alignItems: 'stretch' },
  backRow: { flexDirection: 'row', marginBottom: h(24) },
  title: { ...font(700), fontSize: sp(28), color: Palette.primary },
  subtitle: { marginTop: h(8) },
  label: { ...font(600), fontSize: sp(14), color: Palette.text, marginBottom: h(10) },
  footer: { alignItems: 'center', paddingHorizontal: w(20), paddingBottom: h(30), paddingTop: h(10) },
});
