import { useLocalSearchParams } from 'expo-router';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { loadMyClaim, payClaimShare } from '../../flows/claims';
import { dropped } from '../../flows/pressOutcome';
import {
  claimDetailRows,
  claimStatusView,
  repairCost,
  shareArea,
  type ClaimStatusPicture,
} from '../../helpers/claims';
import { isolated, textOf } from '../../helpers/text';
import { useUserStore } from '../../stores/user';
import { BackIcon } from '../ui/BackIcon';
import { Button } from '../ui/Button';
import { Dicon } from '../ui/Dicon';
import { infoCirclePath } from '../ui/icons/claimPaths';
import { FailureLine } from '../ui/FailureLine';
import { EmptyState, LoadView } from '../ui/LoadStates';
import { useGatewayPress } from '../payment/useGatewayPress';
import { ThemedText } from '../ui/ThemedText';
import { fonts } from '../ui/fonts';
import { fixed, useAppTheme } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { useOnForeground } from '../shell/useOnForeground';
import { WaitingForData } from '../ui/WaitingForData';

/**
 * Keyed by the full picture type, so adding a picture name there fails type checking until an
 * image is listed here. The values are numbers because React Native's `require` of an image yields
 * an asset id.
 */
const claimStatusImages: Record<ClaimStatusPicture, number> = {
  garage: require('../../assets/images/ui/garage.png'),
  tools: require('../../assets/images/ui/tools.png'),
  repaire: require('../../assets/images/ui/repaire.png'),
  rejected: require('../../assets/images/ui/rejected.png'),
};

/** One claim: where it stands, the repair as reported, the customer's share and its payment. */
export function ClaimStatusScreen() {
  const { colors } = useAppTheme();
  const params = useLocalSearchParams<{ trackingNumber?: string | string[] }>();
  const trackingNumber = typeof params.trackingNumber === 'string' ? params.trackingNumber : '';
  const userId = useUserStore((s) => s.data._id);
  // Without a tracking number there is nothing to ask for: the screen stays on its loading look.
  const load = useLoad(() => loadMyClaim(trackingNumber), { ready: trackingNumber !== '' });
  const claim = load.phase === 'loaded' ? load.value : undefined;
  const { busy, failure, press } = useGatewayPress(() =>
    claim ? payClaimShare(claim, userId) : Promise.resolve(dropped),
  );

  // The share is paid in the browser: coming back reloads the claim, so that it shows paid and
  // its pay button, which would start a second payment, goes. The reload never takes the screen
  // back to loading, and a failed one keeps what is shown.
  useOnForeground(() => {
    if (trackingNumber !== '') void load.reload();
  });

  // Shown once the claim has loaded: a number typed into the address may name no claim at all.
  const shownTracking = claim ? textOf(claim.trackingNumber) || trackingNumber : '';
  const status = claimStatusView(claim);
  const area = shareArea(claim);
  const line = colors.statusLine;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.header}>
        <ThemedText style={styles.headerTitle}>وضعیت تعمیر</ThemedText>
        <View style={styles.close}>
          <BackIcon type="x" w={25} h={25} />
        </View>
      </View>
      {/* Focusable, so that a keyboard can scroll the status's longer texts. */}
      <ScrollView focusable contentContainerStyle={styles.content}>
        <View style={[styles.notice, { backgroundColor: colors.notice }]}>
          <Dicon d={infoCirclePath} width={17} height={17} color={colors.noticeIcon} />
          <View style={styles.noticeBody}>
            <ThemedText style={styles.noticeText}>
              در صورت نیاز کد پیگیری خود را به تعمیرگاه اعلام کنید.
            </ThemedText>
            {/* The notice asks for the code: without it here the customer has none to give. */}
            {shownTracking !== '' ? (
              <ThemedText testID="claim-tracking-number" selectable style={styles.trackingText}>
                {'کد پیگیری: '}
                {/* In Persian digits, as the claims list draws it: one code reads one way. */}
                <ThemedText style={styles.trackingCode}>{isolated(shownTracking)}</ThemedText>
              </ThemedText>
            ) : null}
          </View>
        </View>
        {/* The claim's own parts follow, drawn from `claim` once it is here. */}
        <LoadView
          load={load}
          waiting={<WaitingForData blocks={2} height={120} inset={0} />}
          isEmpty={(loaded) => loaded === undefined}
          empty={<EmptyState title="درخواست تعمیر یافت نشد" />}
        >
          {() => null}
        </LoadView>
        {status ? (
          <>
            <Image
              testID={`claim-picture-${status.picture}`}
              source={claimStatusImages[status.picture]}
              style={styles.picture}
              resizeMode="contain"
            />
            <ThemedText style={styles.title}>{status.title}</ThemedText>
            <ThemedText style={[styles.guidance, { color: colors.textMuted }]}>
              {status.guidance}
            </ThemedText>
          </>
        ) : null}
        {claim ? (
          <View style={styles.rows}>
            {claimDetailRows(claim).map(([label, value]) => (
              <View key={label} style={[styles.row, { borderBottomColor: line }]}>
                <ThemedText style={{ color: colors.textMuted }}>{label}</ThemedText>
                <ThemedText style={styles.value}>{value}</ThemedText>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        {area === 'pay' && claim ? (
          <Button
            text="پرداخت فرانشیز | مازاد سقف"
            condition={repairCost(claim) !== undefined}
            isLoading={busy}
            pressHandler={press}
          />
        ) : null}
        {area === 'pay' ? <FailureLine text={failure} spaced /> : null}
        {area === 'paid' ? (
          <View style={styles.paid}>
            <ThemedText style={styles.paidText}>پرداخت شده</ThemedText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: 50, paddingBottom: 14, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 17 },
  close: { position: 'absolute', start: 16, bottom: 12 },
  content: { padding: 20, gap: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 10 },
  noticeBody: { flexShrink: 1, gap: 4 },
  noticeText: { fontSize: 12 },
  trackingText: { fontFamily: fonts.bold, fontSize: 14 },
  trackingCode: { fontFamily: fonts.bold, fontSize: 14 },
  picture: { width: 250, height: 250, alignSelf: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 19, textAlign: 'center' },
  guidance: { textAlign: 'center' },
  rows: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  value: { flexShrink: 1, textAlign: 'left' },
  bottom: { padding: 20 },
  paid: {
    backgroundColor: fixed.paidSurface,
    borderRadius: 5,
    paddingVertical: 14,
    alignItems: 'center',
  },
  paidText: { fontFamily: fonts.bold, color: fixed.dark.text },
});
