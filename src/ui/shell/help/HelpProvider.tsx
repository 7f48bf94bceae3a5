// Crisis help is one tap away everywhere: this host floats the red "Get help" button
// over whatever it wraps (the loading view, the lock screen, onboarding, every
// screen) and owns the sheet it opens. It must work with no store above it, because
// the loading view shows it before any data exists.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { helpActionsIn, helpLinksIn } from '../../../content/help';
import { looksLikeCrisisLine } from '../../../core/crisisLookalike';
import { useOptionalEarlyApp } from '../../../state/store';
import { openExternal, phoneUrl } from '../../../services/outside';
import {
  AppText,
  backdropColors,
  type ColorScheme,
  COLUMN_MAX_WIDTH,
  dialogModalProps,
  enterPresses,
  HelpContext,
  NumbersWhole,
  type Palette,
  pressedLookOf,
  useColumnInset,
  usePalette,
  useText,
  useThemedStyles,
} from '../../kit/index';

/** The contact shape the sheet needs; the store's contacts satisfy it. */
export type HelpContact = {
  id: string;
  name: string;
  phone: string;
  textOk: boolean;
  kind: string;
  builtin?: boolean;
};

/** The user's own people who can be phoned, in stored order; never the built-in lines. */
export function sheetContacts(contacts: readonly HelpContact[] | undefined): HelpContact[] {
  if (!contacts) return [];
  return contacts.filter((c) => c.kind === 'person' && c.phone !== '');
}

// Without a safe-area host (some tests, an early error) the sheet still draws, flush
// with the screen edges, instead of throwing.
function useInsetsOrZero() {
  const insets = useContext(SafeAreaInsetsContext);
  return insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
}

export function HelpProvider({ children }: { children?: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const [open, setOpen] = useState(false);
  const openSheet = useCallback(() => setOpen(true), []);
  const closeSheet = useCallback(() => setOpen(false), []);

  return (
    <HelpContext.Provider value={openSheet}>
      <View style={styles.host}>
        {children}
        <HelpButton onPress={openSheet} />
      </View>
      <HelpSheet visible={open} onClose={closeSheet} />
    </HelpContext.Provider>
  );
}

function HelpButton({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const insets = useInsetsOrZero();
  // At the right edge of the page's column, where the thumb finds it on a phone, and not
  // off in the window's far corner on a wide screen.
  const right = useColumnInset(16);
  const { t } = useText();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('help.button.label')}
      onPress={onPress}
      style={({ pressed }) => [
        styles.floating,
        { right, bottom: insets.bottom + 70, backgroundColor: pressed ? colors.helpPressed : colors.help },
      ]}
    >
      <AppText variant="button">{t('help.button')}</AppText>
    </Pressable>
  );
}

function HelpSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const insets = useInsetsOrZero();
  // Reading (not requiring) the store: the sheet also serves the loading view, and it
  // follows the store, so a contact saved while it is open shows at once.
  const app = useOptionalEarlyApp();
  const contacts = useMemo(() => sheetContacts(app?.data.contacts), [app?.data.contacts]);
  const { t } = useText();
  const actions = useMemo(() => helpActionsIn(t), [t]);
  const links = useMemo(() => helpLinksIn(t), [t]);

  return (
    <Modal
      testID="help-sheet"
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      // The dialog is announced by the sheet's heading, and is a dialog in every state:
      // sliding in or out, and with another dialog shown over it.
      accessibilityLabel={t('help.heading')}
      {...dialogModalProps()}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}>
            <AppText variant="heading" accessibilityRole="header">
              {t('help.heading')}
            </AppText>

            {actions.map((action) => (
              // A card that is one big button: it looks pressable (the chevron, the kit's
              // pressed look) and says the whole card in one label.
              <Pressable
                key={action.id}
                accessibilityRole="button"
                accessibilityLabel={t('help.action.label', { title: action.title, detail: action.detail })}
                onPress={() => void openExternal(action.url)}
                style={({ pressed }) => [styles.action, pressed && styles.pressedCard]}
              >
                <View style={styles.actionWords}>
                  <AppText variant="label">{action.title}</AppText>
                  <AppText variant="muted">
                    <NumbersWhole text={action.detail} />
                  </AppText>
                </View>
                <Ionicons name="chevron-forward" size={20} color={colors.teal} />
              </Pressable>
            ))}

            {links.map((link) => (
              <Pressable
                key={link.url}
                accessibilityRole="link"
                accessibilityLabel={link.label}
                onPress={() => void openExternal(link.url)}
                {...enterPresses(() => void openExternal(link.url))}
                style={({ pressed }) => [styles.link, pressed && styles.pressed]}
              >
                <AppText variant="label" style={styles.linkText}>
                  {link.label}
                </AppText>
              </Pressable>
            ))}

            <AppText variant="heading" accessibilityRole="header" style={styles.section}>
              {t('help.contacts.heading')}
            </AppText>
            {contacts.length === 0 ? (
              <AppText>{t('help.contacts.none')}</AppText>
            ) : (
              contacts.map((contact) => <ContactCard key={contact.id} contact={contact} />)
            )}

            <AppText variant="muted" style={styles.section}>
              <NumbersWhole text={t('help.footnote')} />
            </AppText>

            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('help.close.label')}
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <AppText variant="button" style={styles.closeText}>
                {t('help.close')}
              </AppText>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function ContactCard({ contact }: { contact: HelpContact }) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const tel = phoneUrl(contact.phone, 'tel');
  const sms = contact.textOk ? phoneUrl(contact.phone, 'sms') : undefined;
  const { t } = useText();
  return (
    <View style={styles.contact}>
      <AppText variant="label">{contact.name}</AppText>
      {/* Named like a crisis line with another number: whose number this is, beside the name. */}
      {looksLikeCrisisLine(contact) ? (
        <AppText>
          <NumbersWhole text={contact.phone === '' ? t('core.ownContact.noNumber') : t('core.ownContact.at', { phone: contact.phone })} />
        </AppText>
      ) : null}
      {/* No button that rings nobody: the person learns why there is none. */}
      {tel ? null : (
        <AppText variant="muted">
          <NumbersWhole text={t('core.cannotDial', { phone: contact.phone })} />
        </AppText>
      )}
      {tel || sms ? (
        <View style={styles.row}>
          {tel ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('help.contact.call.label', { name: contact.name, phone: contact.phone })}
              onPress={() => void openExternal(tel)}
              style={({ pressed }) => [styles.small, { backgroundColor: colors.help }, pressed && styles.pressed]}
            >
              <AppText variant="button">{t('help.contact.call')}</AppText>
            </Pressable>
          ) : null}
          {sms ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('help.contact.text.label', { name: contact.name, phone: contact.phone })}
              onPress={() => void openExternal(sms)}
              style={({ pressed }) => [styles.small, { backgroundColor: colors.teal }, pressed && styles.pressed]}
            >
              <AppText variant="button">{t('help.contact.text')}</AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (colors: Palette, scheme: ColorScheme) => StyleSheet.create({
  host: { flex: 1 },
  floating: {
    position: 'absolute',
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    // Above every screen's content, cards and headers included.
    zIndex: 1000,
    elevation: 8,
  },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: backdropColors[scheme] },
  // On a wide screen the sheet rises as a column of the page's width, centred.
  sheet: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    maxHeight: '92%',
    backgroundColor: colors.paper,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  // Tight enough that on a 320 by 568 phone the first five actions, "Call 911" the last
  // of them, show whole when the sheet opens.
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 8 },
  action: {
    backgroundColor: colors.white,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 10,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  actionWords: { flex: 1, gap: 2 },
  pressedCard: { backgroundColor: pressedLookOf(colors).surface },
  link: { minHeight: 48, justifyContent: 'center' },
  linkText: { color: colors.accent },
  section: { marginTop: 8 },
  contact: {
    backgroundColor: colors.white,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    gap: 10,
  },
  row: { flexDirection: 'row', gap: 10 },
  small: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  close: {
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.cream,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  closeText: { color: colors.ink },
  pressed: { opacity: pressedLookOf(colors).opacity },
});
