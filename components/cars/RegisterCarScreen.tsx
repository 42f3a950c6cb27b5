/*
 * Collects the plate, body type and colour that open a car's registration. Type and colour go into
 * the shared draft as soon as they are picked in their sheets, while the two plate parts stay in
 * local state and are joined into the draft only on the way to the brand step. Mounting clears the
 * draft, so this screen has to come before the steps that add to it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../ui/Button';
import { useNavigationPress } from '../ui/useNavigationPress';
import { ColorSheet, TypeSheet } from './CarSheets';
import { ChoiceRow } from './ChoiceRow';
import { PlateInput } from './PlateInput';
import { StepLayout } from './StepLayout';
import { colorEnEqual } from '../../helpers/carColors';
import { carTypeLabel } from '../../helpers/carTypes';
import { isWholePlate, joinPlate } from '../../helpers/plate';
import { useCarDraftStore } from '../../stores/carDraft';

/**
 * One value for both sheets rather than a flag for each, so the two can never be open together.
 */
type Sheet = 'none' | 'type' | 'color';

export function RegisterCarScreen() {
  const { go } = useNavigationPress();
  const type = useCarDraftStore((s) => s.data.type);
  const color = useCarDraftStore((s) => s.data.color);
  const setData = useCarDraftStore((s) => s.setData);
  // Kept in two parts because the plate has two fields and the completeness check takes both; the
  // draft's plate is not touched while the customer types.
  const [plateMain, setPlateMain] = useState('');
  const [plateIran, setPlateIran] = useState('');
  const [sheet, setSheet] = useState<Sheet>('none');

  // Each registration starts from an empty draft, or the previous car's fields would be sent again.
  useEffect(() => {
    // Goes through getState because the effect needs the action once and no subscription. The
    // empty dependency list ties the reset to mounting: a mere redraw, such as after a pick, keeps
    // what was chosen.
    useCarDraftStore.getState().reset();
  }, []);

  // Follows the fields as they stand now: an emptied plate part turns the button grey again.
  const ready = type !== '' && color !== '' && isWholePlate(plateMain, plateIran);

  return (
    <StepLayout
      heading="اطلاعات خودرو"
      hint="پلاک خودرو نوع و رنگ خودرو را وارد کنید"
      footer={
        <Button
          text="بعدی"
          condition={ready}
          isLoading={false}
          pressHandler={() =>
            go('push', '/car-register/brand-choise', () =>
              setData('plate', joinPlate(plateMain, plateIran)),
            )
          }
        />
      }
      overlay={
        <>
          <TypeSheet
            visible={sheet === 'type'}
            onClose={() => setSheet('none')}
            selected={type}
            onChoose={(key) => {
              // The draft holds the type's key, not its text; the row below turns it into a label
              // with carTypeLabel. One tap both stores and closes, and a later pick simply
              // replaces the key.
              setData('type', key);
              setSheet('none');
            }}
          />
          <ColorSheet
            visible={sheet === 'color'}
            onClose={() => setSheet('none')}
            selected={color}
            onChoose={(name) => {
              // Unlike the type, a colour is stored by its display name, so the row shows it as it
              // stands and looks up the chip's fill from that name with colorEnEqual.
              setData('color', name);
              setSheet('none');
            }}
          />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PlateInput
          plateIran={plateIran}
          plateMain={plateMain}
          onIranChange={setPlateIran}
          onMainChange={setPlateMain}
        />
        <ChoiceRow
          testID="type-row"
          value={carTypeLabel(type)}
          prompt="انتخاب نوع خودرو"
          onPress={() => setSheet('type')}
        />
        <ChoiceRow
          testID="color-row"
          value={color}
          prompt="انتخاب رنگ خودرو"
          onPress={() => setSheet('color')}
          chip={{ color: colorEnEqual(color) }}
        />
      </ScrollView>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, gap: 14 },
});
