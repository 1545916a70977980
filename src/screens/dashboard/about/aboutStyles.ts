/** The About screen's looks: the grey band above the entries, an entry, the line between entries. */
import { StyleSheet } from 'react-native';
import { theme } from '@/app/ui';

export const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: theme.color.background_f4d5f6 },
  // the value goes under its label, at the right, when the two do not fit on one line
  item: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: theme.color.while,
  },
  label: { flexShrink: 1, fontSize: theme.fontSize.list, color: theme.color.primaryText },
  value: {
    marginLeft: 'auto',
    paddingLeft: 10,
    flexShrink: 1,
    textAlign: 'right',
    fontSize: theme.fontSize.normal,
    color: theme.color.secondaryText,
  },
  line: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: theme.color.lineGrey },
});
