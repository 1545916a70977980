import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { applyFontRule, applyInputFontRule } from './fontRule';

/** The app's text: the font rule applied, font scaling on. */
export function AppText({ style, allowFontScaling = true, ...rest }: TextProps) {
  return <Text {...rest} allowFontScaling={allowFontScaling} style={applyFontRule(style)} />;
}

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
      style={applyInputFontRule(style)}
    />
  );
}
