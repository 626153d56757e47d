/*
 * Shows the odds markets of a match as a paged list of collapsible cards. TyLeWidget reads the
 * loaded markets from TranDauBloc and sends it events to refresh or to load more; the new state
 * comes back through the selector and redraws the list. Which cards are closed is local state of
 * TyLeWidget, handed down as open and onToggle, so the cards hold no state of their own. An open
 * card draws one price table per bookmaker.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/bloc/main_bloc';
import { TranDauBloc } from '@/bloc/trangchu/trandau_bloc';
import { TyLe_Event, TyLe_LoadMore_Event } from '@/bloc/trangchu/trandau_event';
import { useBuildContext } from '@/models/config/base_config';
import type { Bookmaker, OddsMarket } from '@/models/data/match';
import { useLookup } from '@/models/config/language_config';
import { AppStyles, sw, useScale } from '@/models/config/styles_config';
import { useColors } from '@/models/config/theme_config';
import { AppText } from '@/models/widget/app_text';
import { Picture } from '@/models/widget/picture';
import { Infinity_Page } from '@/models/widget/infinity_page';
import { NoData } from './no_data';
import { scaledAsset } from '@/models/config/asset_scale';

const tamGiacLen = scaledAsset(require('@assets/images/tamGiacLen.png'));
const tamGiacXuong = scaledAsset(require('@assets/images/tamGiacXuong.png'));

/**
 * The label column takes the free width and the middle column is fixed at sw(60), so the lines
 * stay in a column; the price box has only a minimum width and can grow. Each row is read out as
 * one phrase with empty parts dropped: "Over", "2.5", "1.90" gives "Over, 2.5, 1.90", and a row
 * without a line gives "Home, 1.85". The first row has no top border because it sits right under
 * the bookmaker's name.
 */
function BookmakerTable({ bookmaker, testID }: { bookmaker: Bookmaker; testID: string }) {
  const c = useColors();
  return (
    <View testID={testID} style={{ marginTop: sw(8) }}>
      <AppText
        numberOfLines={1}
        style={[AppStyles.title11, { color: c.text, fontWeight: '700', marginBottom: sw(4) }]}
      >
        {bookmaker.name}
      </AppText>
      {bookmaker.rows.map((row, i) => (
        <View
          key={i}
          testID={`${testID}.row.${i}`}
          accessible
          accessibilityLabel={[row.label, row.line, row.value].filter(Boolean).join(', ')}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingVertical: sw(5),
            borderTopWidth: i === 0 ? 0 : 1,
            borderTopColor: c.divider,
          }}
        >
          <AppText numberOfLines={1} style={[AppStyles.title12, { flex: 1, color: c.textStrong }]}>
            {row.label}
          </AppText>
          <AppText
            style={[AppStyles.title11, { width: sw(60), textAlign: 'center', color: c.muted }]}
          >
            {row.line}
          </AppText>
          <View
            style={{
              minWidth: sw(58),
              paddingVertical: sw(3),
              paddingHorizontal: sw(6),
              borderRadius: sw(4),
              backgroundColor: c.brand,
              alignItems: 'center',
            }}
          >
            <AppText style={[AppStyles.title12, { color: c.gold, fontWeight: '700' }]}>
              {row.value}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/** One odds market: a header that opens and closes it, and a price table per bookmaker. */
export function ItemHeaderTyLeWidget({
  market,
  open,
  onToggle,
  testID,
}: {
  market: OddsMarket;
  /**
   * The parent owns this value. It picks the arrow, sets the expanded state for screen readers and
   * decides whether the body exists at all.
   */
  open: boolean;
  /**
   * Only reports the tap; the card changes once the parent passes a new value of open.
   */
  onToggle: () => void;
  /**
   * Goes on the header itself, and the inner parts extend it: ".arrow", ".body" and ".book.0",
   * ".book.1" and so on.
   */
  testID: string;
}) {
  useScale();
  const c = useColors();
  const lookup = useLookup();
  const { name } = market;
  // The tables are mounted only while the card is open, so a closed market costs no more than its
  // header. overflow: 'hidden' clips the header's own background to the card's rounded corners.
  return (
    <View
      style={{
        marginHorizontal: sw(20),
        marginTop: sw(10),
        backgroundColor: c.card,
        borderRadius: sw(6),
        overflow: 'hidden',
      }}
    >
      <Pressable
        testID={testID}
        role="button"
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        accessibilityLabel={`${lookup('Tỷ Số Bóng Đá')} (1), ${name}`}
        onPress={onToggle}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: sw(10),
          backgroundColor: c.block,
        }}
      >
        <View style={{ flex: 1 }}>
          <AppText style={[AppStyles.title10, { color: c.muted }]}>
            {`${lookup('Tỷ Số Bóng Đá')} (1)`}
          </AppText>
          <AppText
            numberOfLines={2}
            style={[AppStyles.header14, { color: c.text, marginTop: sw(2) }]}
          >
            {name}
          </AppText>
        </View>
        {/* the navy arrow, redrawn in the night theme's icon colour (on its dark block) */}
        <Picture
          source={open ? tamGiacLen : tamGiacXuong}
          tint={c.iconTint}
          style={{ width: sw(10), height: sw(10) }}
          contentFit="contain"
          testID={`${testID}.arrow`}
        />
      </Pressable>
      {open && (
        <View
          style={{ paddingHorizontal: sw(10), paddingBottom: sw(10) }}
          testID={`${testID}.body`}
        >
          {market.bookmakers.map((bookmaker, i) => (
            <BookmakerTable key={i} bookmaker={bookmaker} testID={`${testID}.book.${i}`} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The reference odds of a match, paged: pull to refresh, scroll to the end for more. */
export function TyLeWidget({ matchId }: { matchId: number }) {
  useScale();
  const c = useColors();
  // Both the refresh and the load-more event carry this context along with the match id.
  const context = useBuildContext('TyLeWidget');
  const tranDauBloc = useBloc(TranDauBloc);
  const { tyLe, hasReachedMaxTyLe } = useBlocSelector(TranDauBloc, (state) => ({
    tyLe: state.tyLe,
    hasReachedMaxTyLe: state.hasReachedMaxTyLe,
  }));
  // Holds the positions of the closed markets rather than the open ones, so the set starts empty
  // with everything open, and markets of a later page arrive open too. The entries are positions
  // in the list, not market ids: after a refresh, a closed 3 applies to whatever market is then at
  // index 3. The set is lost when the widget unmounts.
  const [closed, setClosed] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (index: number) =>
    setClosed((set) => {
      // The set is copied because React compares state by reference: changing the old set and
      // returning it would redraw nothing. From {0, 2}, toggling 2 gives {0}, and toggling 1 gives
      // {0, 1, 2}.
      const next = new Set(set);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  // A toggle leaves tyLe untouched, so closed is passed as extraData to give the list a changed
  // prop. At the end of the list nothing is sent once hasReachedMaxTyLe is true; otherwise one
  // load-more event goes to the bloc. A refresh sends its event whatever that flag says and does
  // not reset the closed set.
  return (
    <View style={{ flex: 1, backgroundColor: c.page }}>
      <Infinity_Page
        testID="match.odds"
        data={tyLe}
        extraData={closed}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <ItemHeaderTyLeWidget
            market={item}
            open={!closed.has(index)}
            onToggle={() => toggle(index)}
            testID={`match.odds.market.${index}`}
          />
        )}
        ListEmptyComponent={<NoData testID="match.odds.empty" />}
        onRefresh={() => tranDauBloc.add(new TyLe_Event(context, matchId))}
        onLoadMore={() =>
          hasReachedMaxTyLe ? undefined : tranDauBloc.add(new TyLe_LoadMore_Event(context, matchId))
        }
      />
    </View>
  );
}
