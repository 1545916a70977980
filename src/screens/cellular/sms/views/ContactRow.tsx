/**
 * One contact of the message list. Outside the selection mode a swipe to the
 * left uncovers a delete button (72 points, no overshoot; right swipes off).
 */
import { memo, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { Swipeable } from '@/app/ui/gestures';
import { AdjustLabel, AppText, KitImage, textOr, theme } from '@/app/ui';
import { phoneText } from '../contactList';
import type { SmsListRow } from '../smsModels';
import { styles } from '../smsStyles';

/**
 * The four callbacks hand back `row`, so a parent can give the same functions to each row instead
 * of building one closure per row. The row holds no state of its own for selection, unread or
 * open: it draws what the props say, with `timeText` and `label` already worked out by the caller.
 */
export interface ContactRowProps {
  row: SmsListRow;
  selecting: boolean;
  /**
   * Read only while `selecting` is true; outside that mode neither the mark nor the accessibility
   * state uses it.
   */
  selected: boolean;
  unread: boolean;
  timeText: string;
  label: string;
  /** This row's delete button is the open one. */
  open: boolean;
  onPress(row: SmsListRow): void;
  onDelete(row: SmsListRow): void;
  onOpen(row: SmsListRow): void;
  /** The row's delete button was covered again (by a swipe back or a close). */
  onClose(row: SmsListRow): void;
}

function Row({
  row,
  selecting,
  selected,
  unread,
  timeText,
  label,
  open,
  onPress,
  onDelete,
  onOpen,
  onClose,
}: ContactRowProps) {
  // Handle for closing the row from code: the effect below uses it when another part of the screen
  // shuts the row, and the delete button uses it before it reports.
  const swipe = useRef<Swipeable>(null);
  // a drag that opens or closes the row ends without a tap on it (the browser reports one)
  const dragged = useRef(false);
  // Only the closing direction is driven from here. The swipe itself opens the row and reports it
  // through `onOpen`; when the parent then makes another row the open one, `open` turns false here
  // and this row slides shut. The run on mount with `open` false closes a row that is already
  // shut.
  useEffect(() => {
    if (!open) swipe.current?.close();
  }, [open]);

  const deleteButton = () => (
    <Pressable
      testID={`contact-delete-${row.key}`}
      accessibilityRole="button"
      accessibilityLabel={textOr('ids_delete', 'Delete')}
      style={styles.swipeButton}
      onPress={() => {
        swipe.current?.close();
        onDelete(row);
      }}
    >
      <KitImage image="ic_msg_delete" style={styles.swipeImage} />
    </Pressable>
  );

  // The threshold of 36 is half of the button's 72 points, so a slow drag let go short of half way
  // falls back shut. Both drag starts set `dragged`, while `onOpen` and `onClose` report only once
  // the row has opened or closed.
  return (
    <Swipeable
      ref={swipe}
      enabled={!selecting}
      renderRightActions={deleteButton}
      overshootRight={false}
      rightThreshold={36}
      onSwipeableOpenStartDrag={() => (dragged.current = true)}
      onSwipeableCloseStartDrag={() => (dragged.current = true)}
      onSwipeableOpen={() => onOpen(row)}
      onSwipeableClose={() => onClose(row)}
    >
      <Pressable
        testID={`contact-row-${row.key}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={selecting ? { selected } : undefined}
        onPress={() => {
          // A press reported at the end of a drag is swallowed once and the flag is cleared, so
          // the next tap counts. `onPressIn` clears it as well: after a drag that ended without a
          // press, the flag would otherwise eat the following tap.
          if (dragged.current) {
            dragged.current = false;
            return;
          }
          onPress(row);
        }}
        onPressIn={() => (dragged.current = false)}
        style={styles.row}
      >
        {selecting ? (
          <KitImage
            image={selected ? 'ic_msg_selected' : 'ic_msg_unselected'}
            style={styles.mark}
          />
        ) : null}
        {unread ? (
          <KitImage image="ic_new_msg" style={styles.unreadDot} testID="contact-unread" />
        ) : (
          <View style={styles.unreadGap} />
        )}
        <KitImage image="ic_msg_list" style={styles.avatar} />
        <View style={styles.rowBody}>
          <View style={styles.rowTop}>
            <AdjustLabel
              fontSize={theme.fontSize.list}
              text={phoneText(row.PhoneNumber)}
              style={styles.number}
              numberOfLines={1}
            />
            <AppText style={styles.time}>{timeText}</AppText>
          </View>
          <AppText style={styles.content} numberOfLines={1}>
            {row.SMSContent}
          </AppText>
        </View>
        <KitImage image="icon_arrow" style={styles.arrow} />
      </Pressable>
    </Swipeable>
  );
}

/**
 * The shallow comparison skips a redraw only while the callbacks and `row` keep their identity, so
 * a parent that passes inline functions redraws each row at every reload.
 */
export const ContactRow = memo(Row);
