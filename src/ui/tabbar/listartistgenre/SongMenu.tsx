/*
 * Draws a two-choice dialog while its slot is open. A tap closes the slot with that choice's value
 * and a dismissal closes it with none, so acting on the outcome is left to the slot's owner.
 */
import { heartOutline, shareSocial } from 'ionicons/icons';
import { useTr } from '@/app/react';
import type { DialogSlot } from '@/app/DialogSlot';
import { ChoiceDialog } from '@/ui/common/ChoiceDialog';

/** The menu of a catalogue song, shared by the artist song list and search. */
export function SongMenu<T extends string>({
  slot,
  favorite,
  share,
}: {
  slot: DialogSlot<T>;
  favorite: T;
  share: T;
}) {
  const tr = useTr();
  // This return must stay below the hook, as React needs the same hooks on every render.
  if (!slot.isOpen) return null;
  return (
    <ChoiceDialog<T>
      label="song menu"
      choices={[
        { value: favorite, icon: heartOutline, label: tr('addfavorite') },
        { value: share, icon: shareSocial, label: tr('share') },
      ]}
      onChoose={(v) => slot.close(v)}
      onDismiss={() => slot.close()}
    />
  );
}
