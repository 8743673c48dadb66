import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { highlightSpans } from './highlightSpans';
import { Text } from './Text';

export interface HighlightTextProps {
  text: string;
  keyword: string;
  /** Style of the text between hits. */
  style?: StyleProp<TextStyle>;
  /** Style of the hits. */
  highlightStyle?: StyleProp<TextStyle>;
  /** Unset: no line limit. */
  maxLines?: number;
  overflow?: 'tail' | 'clip';
  testID?: string;
}

/** A text with every occurrence of `keyword` marked, whatever its case. */
export function HighlightText({
  text,
  keyword,
  style,
  highlightStyle,
  maxLines,
  overflow,
  testID,
}: HighlightTextProps) {
  const spans = useMemo(() => highlightSpans(text, keyword), [text, keyword]);
  return (
    <Text testID={testID} style={style} numberOfLines={maxLines} ellipsizeMode={overflow}>
      {spans.map((span, i) =>
        span.hit ? (
          <Text key={i} style={highlightStyle} testID="highlight-hit">
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </Text>
  );
}
