// Text whose numbers never break across lines ("1-800-662-4357" stays whole instead of
// ending one line on "1-800-"). Drawn inside an AppText, whose look its pieces take on.
import { Text } from 'react-native';

import { noWrap } from './noWrap';
import { numberRuns } from './typography';

export function NumbersWhole({ text }: { text: string }) {
  return (
    <>
      {numberRuns(text).map((run, i) =>
        run.number ? (
          <Text key={i} style={noWrap}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </>
  );
}
