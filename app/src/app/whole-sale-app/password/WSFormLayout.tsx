import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WSText, wsColors } from '../../../components/ws';
import { WSButton } from '../components/WSButton';
import { WSHeader } from '../components/WSHeader';

export interface WSFormLayoutProps {
  headerText: string;
  showBackButton?: boolean;
  /** the centred text above the fields */
  intro: string;
  children: ReactNode;
  submitName: string;
  busy: boolean;
  onSubmit: () => void;
}

/** A loyalty form page: white header, scrolling fields under a text, the button fixed at the bottom. */
export function WSFormLayout({
  headerText,
  showBackButton = true,
  intro,
  children,
  submitName,
  busy,
  onSubmit,
}: WSFormLayoutProps) {
  return (
    <View style={styles.screen}>
      <WSHeader
        headerText={headerText}
        showBackButton={showBackButton}
        useHeaderBlackColor
        barStyle="dark-content"
        style={styles.header}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <WSText textStyle={styles.intro}>{intro}</WSText>
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <WSButton name={submitName} isLoading={busy} onPress={onSubmit} style={styles.submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wsColors.primary.third },
  header: { backgroundColor: wsColors.background.default },
  form: { padding: 16, gap: 16 },
  intro: { textAlign: 'center' },
  // A row, so the button takes the width and keeps its own height.
  footer: { margin: 16, flexDirection: 'row' },
  submit: { height: 55 },
});
