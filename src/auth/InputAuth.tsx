import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { Ionicon } from '../ui/Ionicon';

type Props = {
  /** Shown as given: callers translate it. */
  label: string;
  value: string;
  isPassword?: boolean;
  /** Every change, with the whole new text as typed. */
  onChange: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** What the field holds, for the browser's and the phone's password managers. */
  autoComplete?: 'username' | 'current-password';
  /** The keyboard's Enter (a phone's return key): the form's next step. */
  onSubmitEditing?: () => void;
  testID?: string;
};

/** The labelled field of the sign-in forms; a password field hides its text behind an eye toggle. */
export function InputAuth({ label, value, isPassword = false, onChange, placeholder, keyboardType, autoComplete, onSubmitEditing, testID }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(isPassword);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontSize: theme.fontSizes.paragraph, fontWeight: theme.fontWeights.bold }]}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.placeholderWhite}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          onSubmitEditing={onSubmitEditing}
          secureTextEntry={hidden}
          // Sign-in names are typed as the server holds them: no capital the keyboard adds.
          autoCapitalize="none"
          autoCorrect={false}
          selectionColor="#ffffff"
          cursorColor="#ffffff"
          testID={testID}
          accessibilityLabel={label}
          style={[styles.input, { width: isPassword ? '90%' : '100%', fontSize: theme.fontSizes.xsmall }]}
        />
        {isPassword && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(hidden ? 'a11yShowPassword' : 'a11yHidePassword')}
            hitSlop={8}
            onPress={() => setHidden((h) => !h)}
            testID={testID ? `${testID}-toggle` : undefined}
          >
            <Ionicon
              name={hidden ? 'eye-outline' : 'eye-off-outline'}
              size={25}
              color="#ffffff"
              testID={testID ? `${testID}-eye` : undefined}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { color: '#ffffff', marginBottom: 6 },
  row: {
    minHeight: 50,
    borderRadius: 15,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
  },
  input: { height: '100%', color: '#ffffff', paddingHorizontal: 14 },
});
