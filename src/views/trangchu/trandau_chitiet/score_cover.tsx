import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useLookup } from '@/models/config/language_config';
import { revealScore, useScoreHidden } from '@/models/config/spoiler_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';

/**
 * The match the screen shows once it has started (none before: a match to come has no result to
 * hide), for the parts of the screen that would tell its result.
 */
export const OpenMatchContext = createContext<number | undefined>(undefined);

/**
 * Whether "hide scores" covers the open match's result now: its score, minute, goals and
 * statistics, and the results of the earlier matches its screen lists.
 */
export function useOpenMatchHidden(): boolean {
  return useScoreHidden(useContext(OpenMatchContext));
}

/** The button that shows the open match's result (and what else tells it) until a restart. */
export function ShowScoreButton({ testID }: { testID?: string }) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const matchId = useContext(OpenMatchContext);
  return (
    <Pressable
      onPress={() => {
        if (matchId !== undefined) revealScore(matchId);
      }}
      accessibilityRole="button"
      style={{
        backgroundColor: c.selected,
        borderRadius: sw(16),
        paddingHorizontal: sw(20),
        paddingVertical: sw(9),
        marginTop: sw(14),
      }}
      testID={testID}
    >
      <AppText style={[AppStyles.title12, { color: c.onSelected }]}>{lookup('Hiện tỷ số')}</AppText>
    </Pressable>
  );
}

/** A tab that would tell the result (timeline, statistics): covered while the score is hidden. */
export function ScoreCover({ children, testID }: { children: ReactNode; testID: string }) {
  const c = useColors();
  const lookup = useLookup();
  if (!useOpenMatchHidden()) return <>{children}</>;
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.page }}
    >
      <AppText style={[AppStyles.header14, { color: c.text }]}>{lookup('Tỷ số đã ẩn')}</AppText>
      <ShowScoreButton testID={`${testID}.show`} />
    </View>
  );
}
