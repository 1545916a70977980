import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { applyFontRule, applyInputFontRule } from './fontRule';

/** The app's text: the font rule applied, font scaling on. */
export function AppText({
  style,
  allowFontScaling = true,
  ref,
  ...rest
}: TextProps & { ref?: React.Ref<React.ComponentRef<typeof Text>> }) {
  return (
    <Text {...rest} ref={ref} allowFontScaling={allowFontScaling} style={applyFontRule(style)} />
  );
}

/**
 * An input may shrink below the browser's default width of an input (about
 * 20 characters), which a small window has not got room for; the phone's
 * layout starts from 0 anyway.
 */
const shrinkable = { minWidth: 0 } as const;

/** The app's text input: the font rule applied, font scaling on. */
export function AppTextInput({
  style,
  allowFontScaling = true,
  ref,
  ...rest
}: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return (
    <TextInput
      {...rest}
      ref={ref}
      allowFontScaling={allowFontScaling}
      style={applyInputFontRule([shrinkable, style])}
    />
  );
}
