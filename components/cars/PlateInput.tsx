import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { toLatinDigits } from '../../helpers/digits';
import { withoutDirectionMarks } from '../../helpers/text';
import { PLATE_MAIN_MAX, REGION_LENGTH, regionInput } from '../../helpers/plate';
import { flagImage } from '../ui/PlateBadge';
import { ThemedText } from '../ui/ThemedText';
import { ThemedTextInput } from '../ui/ThemedTextInput';
import { fixed, useAppTheme } from '../ui/theme';
import { leftToRight } from '../shell/leftToRight';

const LEFT_TO_RIGHT_OVERRIDE = '\u202d';

export type PlateInputProps = {
  /** The region code to show. */
  plateIran: string;
  /** The main part to show. */
  plateMain: string;
  /** Receives the region field's new text; without it the field only shows its value. */
  onIranChange?: (text: string) => void;
  /** Receives the main field's new text; without it the field only shows its value. */
  onMainChange?: (text: string) => void;
  /** "register": the registration's large typed plate; "edit": the edit form's small one. */
  look?: 'register' | 'edit';
};

/**
 * The plate drawn with input fields. Its cells read left to right (strip, main part, region) in
 * both layout directions, as a real plate does.
 */
export function PlateInput({
  plateIran,
  plateMain,
  onIranChange,
  onMainChange,
  look = 'register',
}: PlateInputProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const edit = look === 'edit';
  const cellBackground = edit ? colors.plateCell : colors.background;

  const frame = edit
    ? [styles.editFrame, { backgroundColor: cellBackground }]
    : [
        styles.registerFrame,
        {
          width: width - 20,
          backgroundColor: cellBackground,
          borderColor: colors.plateBorder,
        },
      ];

  return (
    <View testID="plate-input" style={frame}>
      <View style={styles.strip}>
        <Image source={flagImage} style={edit ? styles.editFlag : styles.registerFlag} />
        <View style={edit ? undefined : styles.registerStripTexts}>
          <ThemedText style={edit ? styles.editStripText : styles.registerStripText}>
            I.R.
          </ThemedText>
          <ThemedText style={edit ? styles.editStripText : styles.registerStripText}>
            IRAN
          </ThemedText>
        </View>
      </View>
      <View style={[styles.main, { backgroundColor: cellBackground }]}>
        <ThemedTextInput
          testID="plate-main-input"
          aria-label="شماره پلاک"
          // The field shows the main part after a left-to-right override, so that its
          // groups stand as on the plate while typing; the mark is never stored. Only a leading
          // mark: a closing one after the text would swallow a Backspace at the end.
          value={plateMain === '' ? '' : `${LEFT_TO_RIGHT_OVERRIDE}${plateMain}`}
          editable={Boolean(onMainChange)}
          // One more for the mark.
          maxLength={edit ? undefined : PLATE_MAIN_MAX + 1}
          onChangeText={(typed) => {
            const text = withoutDirectionMarks(toLatinDigits(typed));
            // A seventh character is refused rather than cut, as the field's limit would do.
            if (onMainChange && text.length <= PLATE_MAIN_MAX) onMainChange(text);
          }}
          style={[styles.input, styles.mainInput, { fontSize: edit ? 13 : 20 }]}
        />
      </View>
      <View
        style={[
          styles.region,
          {
            backgroundColor: cellBackground,
            borderLeftColor: edit ? fixed.plateEditDivider : fixed.plateDivider,
          },
        ]}
      >
        <ThemedText style={{ fontSize: edit ? 12 : 20, textAlign: 'center' }}>ایران</ThemedText>
        <ThemedTextInput
          testID="plate-region-input"
          aria-label="کد ایران پلاک"
          value={plateIran}
          editable={Boolean(onIranChange)}
          maxLength={edit ? undefined : REGION_LENGTH}
          keyboardType={edit ? 'default' : 'number-pad'}
          onChangeText={(text) => onIranChange?.(regionInput(text))}
          style={[
            styles.input,
            { fontSize: edit ? 14 : 20, marginTop: edit ? 0 : 10, textAlign: 'center' },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  registerFrame: {
    alignSelf: 'center',
    flexDirection: 'row',
    ...leftToRight,
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
    transform: [{ scale: 0.6 }],
  },
  editFrame: {
    alignSelf: 'center',
    flexDirection: 'row',
    ...leftToRight,
    width: 250,
    height: 60,
    marginTop: 10,
    borderRadius: 5,
    overflow: 'hidden',
  },
  strip: {
    backgroundColor: fixed.plateStrip,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerFlag: { width: 30, height: 20 },
  editFlag: { width: 13, height: 10 },
  registerStripTexts: { marginTop: 30, alignItems: 'center' },
  // Black on the blue strip in both schemes: the dark scheme's white reads at only 4.1:1 there.
  registerStripText: { fontSize: 14, color: fixed.plateStripText },
  editStripText: { fontSize: 8, lineHeight: 10, textAlign: 'center', color: fixed.plateStripText },
  main: { flex: 5, justifyContent: 'center', ...leftToRight },
  mainInput: { writingDirection: 'ltr' },
  region: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    borderLeftWidth: 1,
    paddingVertical: 6,
    ...leftToRight,
  },
  input: { borderWidth: 0, paddingVertical: 0, paddingHorizontal: 2, textAlign: 'center' },
});
