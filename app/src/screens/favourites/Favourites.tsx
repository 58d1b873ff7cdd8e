import { useCallback, useEffect, useState } from 'react';
import { asset } from '@/components/asset';
import { LazyRows } from '@/components/lists/LazyRows';
import { LoadingView } from '@/components/feedback/LoadingView';
import { DBChapterService, type TopicProgressRecord } from '@/data/stores/topicProgress';
import { logFailure } from '@/logging/log';
import { useOnReturn } from '@/navigation/Navigator';
import { featureColors, rgba } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { red } from '@mui/material/colors';
import { useOpenReader } from '@/screens/lessons/useOpenReader';
import { useScreenSize } from '@/components/layout/screenSize';
import { FAVOURITE_ROW_HEIGHT, FavouriteRow } from './FavouriteRow';

const RED = featureColors.favourites;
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
        padding: 30,
        background: rgba(RED, 0.1),
      }}
    >
      <header
        style={{
          marginBottom: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ width: 25, height: 25 }} />
        <h1
          style={{
            margin: 0,
            color: rgba(RED),
            fontFamily: fonts.Sophisto,
            fontSize: 30,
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
          padding: '20px 0',
          background: '#fff',
          borderRadius: 20,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {favourites === null ? (
          <LoadingView color={RED} size={60} />
        ) : favourites.length === 0 ? (
          <NoFavourites />
        ) : (
          <LazyRows
            label="Favourites"
            items={favourites}
            rowHeight={FAVOURITE_ROW_HEIGHT}
            endSpace={100}
            rowKey={(favourite, i) => favourite.topicId ?? `row-${i}`}
            renderRow={(favourite, i) => {
              const { categoryId } = favourite;
              return (
                <FavouriteRow
                  number={i + 1}
                  topicName={favourite.topicName}
                  nameWidth={isPortrait ? deviceW - 220 : deviceH}
                  onOpen={categoryId === null ? undefined : () => open(favourite, categoryId)}
                />
              );
            }}
            style={{ flex: '1 1 0', minHeight: 0 }}
          />
        )}
      </div>
    </div>
  );
}

function NoFavourites() {
  return (
    <div style={{ textAlign: 'center' }}>
      <img
        src={asset('assets/images/noFav.png')}
        alt=""
        style={{ display: 'block', width: 'calc(100% - 200px)', margin: '100px 100px 10px' }}
      />
      <p
        style={{
          margin: 0,
          color: red[200],
          fontFamily: fonts.Quicksand,
          fontSize: 20,
          fontWeight: 700,
        }}
      >
        No Favourite Found !
      </p>
    </div>
  );
}
