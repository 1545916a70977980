/** A text with every occurrence of its keyword in the primary colour; an empty text draws nothing. */
import type { StyleProp, TextStyle } from 'react-native';
import { AppText } from '@/app/ui';
import { bestLocationStyles } from '../bestLocationStyles';
import { keywordPieces } from '../resultText';

export function KeywordText({
  text,
  keyword,
  style,
  testID,
}: {
  text: string;
  keyword: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const pieces = keywordPieces(text, keyword);
  if (pieces.length === 0) return null;
  return (
    <AppText style={style} testID={testID}>
      {pieces.map((piece, at) =>
        piece.keyword ? (
          <AppText key={at} style={bestLocationStyles.keyword}>
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}
