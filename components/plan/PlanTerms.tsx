/*
 * Shows the terms of the service as a scrolling list of headed sections, with a button below that
 * opens the plan catalogue. The text is a constant in the module, so nothing is loaded and there
 * is no waiting or error state. Pressing the button only navigates; no acceptance is recorded
 * here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../ui/Button';
import { HeaderOfTab } from '../ui/HeaderOfTab';
import { ThemedText } from '../ui/ThemedText';
import { fixed, useAppTheme } from '../ui/theme';
import { fonts } from '../ui/fonts';
import { useNavigationPress } from '../ui/useNavigationPress';

/**
 * Each string in paragraphs becomes its own text block with its own spacing, so a list is written
 * as one string per item.
 */
type Section = { heading: string; paragraphs: string[] };

/**
 * Shown in array order. Headings serve as React keys and must differ from one another, and
 * paragraphs must differ within their section, or React would warn and could mix up the blocks.
 * The step numbers and bullets are typed into the strings, so adding a step in the middle means
 * renumbering those after it by hand.
 */
const SECTIONS: Section[] = [
  {
    heading: 'چرا این سرویس',
    paragraphs: [
      'خرابی‌های سنگین خودرو هزینه‌هایی پیش‌بینی‌نشده به همراه دارند. با فعال کردن پوشش کاورل، تعمیر قطعات خودروی شما در برابر خرابی‌هایی که در شرایط پلن می‌گنجند، پس از کسر فرانشیز و تا سقف تعهد پلن، بر عهده کاورل است.',
    ],
  },
  {
    heading: 'سقف تعهد مالی',
    paragraphs: [
      'سقف تعهد مالی هر خودرو بر اساس پلنی که برای آن فعال کرده‌اید تعیین می‌شود.',
      'هزینه تعمیرات تحت پوشش، پس از کسر فرانشیز و تا میزان باقی‌مانده از سقف تعهد پرداخت می‌شود و پرداخت مبلغ بیش از آن بر عهده مشتری است.',
    ],
  },
  {
    heading: 'مدت اعتبار',
    paragraphs: [
      'پوشش به مدت اعتبار پلن برقرار است. اگر سقف تعهد پیش از پایان این مدت به پایان برسد، پوشش نیز پایان می‌یابد و برای ادامه آن باید پلن تازه‌ای فعال کنید.',
    ],
  },
  {
    heading: 'چگونه از خدمات کاورل استفاده کنم',
    paragraphs: [
      '۱. درخواست تعمیر را در برنامه کاورل ثبت کنید.',
      '۲. کاورل درخواست شما را بررسی می‌کند و آن را به یکی از تعمیرگاه‌های طرف قرارداد ارجاع می‌دهد.',
      '۳. تعمیرگاه خرابی و هزینه تعمیر را ثبت می‌کند.',
      '۴. پس از تأیید کاورل، تعمیر انجام می‌شود.',
      '۵. سهم خود، یعنی فرانشیز و هزینه‌های خارج از پوشش، را پرداخت می‌کنید.',
      '۶. خودرو پس از پایان تعمیر به شما تحویل داده می‌شود.',
    ],
  },
  {
    heading: 'تعمیرگاه‌های طرف قرارداد',
    paragraphs: [
      'خدمات کاورل تنها در تعمیرگاه‌های طرف قراردادی ارائه می‌شود که کاورل آن‌ها را تأیید کرده است.',
    ],
  },
  {
    heading: 'مراحل فعال‌سازی کاورل',
    paragraphs: [
      '۱. خودروی خود را انتخاب کنید.',
      '۲. پلن مناسب خودرو را انتخاب کنید.',
      '۳. هزینه پلن را پرداخت کنید.',
      '۴. برای کارشناسی اولیه به یکی از تعمیرگاه‌های طرف قرارداد مراجعه کنید.',
      '۵. کاورل وضعیت خودرو را بررسی و تأیید می‌کند.',
      '۶. پس از تأیید کارشناسی، پوشش خودروی شما فعال می‌شود.',
    ],
  },
  {
    heading: 'مواردی که پوشش داده نمی‌شود',
    paragraphs: [
      '• خسارت ناشی از تصادف، سرقت یا آتش‌سوزی.',
      '• تعویض قطعات؛ پوشش تنها هزینه تعمیر قطعات مشمول را می‌پردازد.',
      '• اقلام مصرفی مانند روغن موتور، فیلترها، لاستیک، شمع و باتری.',
      '• عیب‌هایی که هنگام کارشناسی اولیه و پیش از آغاز پوشش وجود داشته‌اند.',
      '• خرابی‌های ناشی از انجام ندادن سرویس‌های دوره‌ای.',
      '• تغییرات غیراستاندارد و تیونینگ خودرو.',
      '• خودروهایی که شرایط پذیرش کاورل را ندارند.',
    ],
  },
];

/** The service's terms, read before the plan catalogue. */
export function PlanTerms() {
  // Pushes rather than replaces, so going back from the catalogue returns to these terms.
  const { go } = useNavigationPress();
  const { colors } = useAppTheme();
  // The footer sits outside the ScrollView and stays in view however long the terms are. Its
  // condition is constantly true: nothing tracks how far the reader has scrolled, so the button
  // doesn't wait for the end of the text.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderOfTab title="شرایط سرویس کاورل" back />
      {/* Focusable: without a control inside, a keyboard could never scroll the terms. */}
      <ScrollView focusable contentContainerStyle={styles.body}>
        {SECTIONS.map((section) => (
          <View key={section.heading} style={styles.section}>
            <ThemedText style={styles.heading}>{section.heading}</ThemedText>
            {section.paragraphs.map((paragraph) => (
              <ThemedText key={paragraph} quiet style={styles.paragraph}>
                {paragraph}
              </ThemedText>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text="مطالعه کردم"
          condition
          isLoading={false}
          pressHandler={() => go('push', '/plan/select-plan')}
        />
      </View>
    </View>
  );
}

/**
 * The footer isn't laid over the list, so the body's bottom padding is plain breathing space and
 * needn't match the footer's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20, paddingBottom: 30 },
  section: { marginBottom: 18 },
  heading: { fontFamily: fonts.bold, fontSize: 15, marginBottom: 8 },
  paragraph: {
    fontSize: 13,
    lineHeight: 24,
    textAlign: 'justify',
    marginBottom: 4,
  },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixed.dark.border,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 30,
  },
});
