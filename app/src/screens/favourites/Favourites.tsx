import { useCallback, useEffect, useState } from 'react';
import { LazyRows } from '@/components/lists/LazyRows';
import { LoadingView } from '@/components/feedback/LoadingView';
import { DBChapterService, type TopicProgressRecord } from '@/data/stores/topicProgress';
import { logFailure } from '@/logging/log';
import { useOnReturn } from '@/navigation/Navigator';
import noFavPicture from '@/pictures/images/noFav.png';
import { fonts } from '@/theme/fonts';
import { useOpenReader } from '@/screens/lessons/useOpenReader';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { useScreenSize } from '@/components/layout/screenSize';
import { FAVOURITE_ROW_HEIGHT, FavouriteRow, favouriteRowVariables } from './FavouriteRow';
import { accent, surface, text } from '@/theme/tokens';

const dbService = new DBChapterService();

/**
 * Every topic marked as a favourite, from all chapters, in ascending topic id. Read from the
 * progress store when the page is shown and again on every return from the reader, so a topic
 * turned off there is gone.
 */
function useFavourites() {
  const [favourites, setFavourites] = useState<TopicProgressRecord[] | null>(null);
  const get = useCallback(() => {
    dbService
      .getFavList()
      .then(setFavourites, (error: unknown) => logFailure('Could not read the favourites', error));
  }, []);
  useEffect(get, [get]);
  useOnReturn(get);
  return favourites;
}

/** The home shell's favourites page: the list of favourite topics, each opening the reader. */
export default function Favourites() {
  const { deviceW, deviceH, isPortrait } = useScreenSize();
  const favourites = useFavourites();
  const openReader = useOpenReader('favourites');

  // The stored place may be out of date; the reader looks for the topic's id first.
  const open = (favourite: TopicProgressRecord, categoryId: number) =>
    openReader({
      categoryId,
      position: favourite.topicIndex ?? 0,
      topicId: favourite.topicId ?? undefined,
    });

  return (
    <div
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: space.screen,
        background: surface.favourites,
      }}
    >
      <header
        style={{
          marginBottom: space.screen,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ width: 25, height: 25 }} />
        <h1
          style={{
            margin: 0,
            color: accent.favourites,
            fontFamily: fonts.Sophisto,
            fontSize: fontSize.title,
            fontWeight: 800,
          }}
        >
          Favourite
        </h1>
        <span style={{ width: 25, height: 25 }} />
      </header>
      <div
        style={{
          height: Math.max(0, deviceH - 230),
          boxSizing: 'border-box',
          padding: lengths(space.row, 0),
          background: surface.card,
          borderRadius: radius.card,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {favourites === null ? (
          <LoadingView color={accent.favourites} size={60} />
        ) : favourites.length === 0 ? (
          <NoFavourites />
        ) : (
          <LazyRows
            label="Favourites"
            items={favourites}
            rowHeight={FAVOURITE_ROW_HEIGHT}
            endSpace={space.barClearance}
            rowKey={(favourite, i) => favourite.topicId ?? `row-${i}`}
            renderRow={(favourite, i) => {
              const { categoryId } = favourite;
              return (
                <FavouriteRow
                  number={i + 1}
                  topicName={favourite.topicName}
                  onOpen={categoryId === null ? undefined : () => open(favourite, categoryId)}
                />
              );
            }}
            style={{
              ...favouriteRowVariables(isPortrait ? deviceW - 220 : deviceH),
              flex: '1 1 0',
              minHeight: 0,
            }}
          />
        )}
      </div>
    </div>
  );
}

/** The picture of an empty list keeps this far from the card's top and sides. */
const NO_FAVOURITES_INSET = 100;

function NoFavourites() {
  return (
    <div style={{ textAlign: 'center' }}>
      <img
        src={noFavPicture}
        alt=""
        style={{
          display: 'block',
          width: `calc(100% - ${2 * NO_FAVOURITES_INSET}px)`,
          margin: lengths(NO_FAVOURITES_INSET, NO_FAVOURITES_INSET, space.gap),
        }}
      />
      <p
        style={{
          margin: 0,
          color: text.noFavourites,
          fontFamily: fonts.Quicksand,
          fontSize: fontSize.heading,
          fontWeight: 700,
        }}
      >
        No Favourite Found !
      </p>
    </div>
  );
}
