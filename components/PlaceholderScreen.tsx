import { HeaderOfTab } from './HeaderOfTab';
import { ScreenNotice } from './ScreenNotice';

type Props = { title: string; back?: boolean };

/** A screen whose content is still to come: its header and a short notice, nothing else. */
export function PlaceholderScreen({ title, back = true }: Props) {
  return (
    <ScreenNotice
      header={<HeaderOfTab title={title} back={back} />}
      text="این بخش به‌زودی فعال می‌شود"
    />
  );
}
