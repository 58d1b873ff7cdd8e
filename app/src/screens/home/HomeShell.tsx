import { Suspense, useState, type ComponentType } from 'react';
import { NavBar } from './NavBar';
import { LoadingView } from '@/components/feedback/LoadingView';
import { VisitFailureScope } from '@/components/feedback/visitFailures';
import { SAFE_AREA_INSETS } from '@/components/layout/safeArea';
import { useDrawerEdgeSwipe } from '@/screens/drawer/drawerEdgeSwipe';
import { useNavigator } from '@/navigation/Navigator';
import { lazyScreen } from '@/navigation/lazyScreen';
import { useIdleAfterStartUp, usePrefetchAtIdle } from '@/navigation/prefetchAtIdle';
import { radius } from '@/theme/sizes';
import { surface } from '@/theme/tokens';
import { HomePage } from './HomePage';
import { useShellAds } from './useShellAds';

// The drawer's code loads on its first opening, not with the home page.
const NavigationDrawer = lazyScreen(() => import('@/screens/drawer/NavigationDrawer'));
const Favourites = lazyScreen(() => import('@/screens/favourites/Favourites'));
const Search = lazyScreen(() => import('@/screens/search/Search'));
const QueryExamples = lazyScreen(() => import('@/screens/queries/QueryExamples'));
// Readies the first render of the Learn tile's screens, once the home page is idle.
const ReadingWarmUp = lazyScreen(() => import('@/screens/lessons/ReadingWarmUp'));

/** A bar item, or the menu button, away. */
const oneTapAway = [Favourites, Search, QueryExamples, NavigationDrawer];

const pages: { Page: ComponentType; background?: string }[] = [
  { Page: HomePage },
  { Page: Favourites },
  { Page: Search, background: surface.search },
  { Page: QueryExamples, background: surface.queryBackdrop },
];

/**
 * The home shell: one page at a time under the floating bar. Pages are not kept alive: switching
 * away discards a page and its state, and it is built afresh (and fetches again) when shown.
 */
export function HomeShell() {
  const navigator = useNavigator();
  useShellAds();
  usePrefetchAtIdle(oneTapAway);
  const { Page, background } = pages[navigator.page] ?? pages[0]!;
  const [drawerWanted, setDrawerWanted] = useState(navigator.drawerOpen);
  if (navigator.drawerOpen && !drawerWanted) setDrawerWanted(true);
  useDrawerEdgeSwipe(!drawerWanted, navigator.openDrawer);
  const idle = useIdleAfterStartUp();

  return (
    <div
      style={{
        position: 'absolute',
        inset: SAFE_AREA_INSETS,
        borderRadius: radius.pill,
        overflow: 'hidden',
      }}
    >
      <main
        key={navigator.page}
        className="no-overscroll"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          touchAction: 'pan-y',
          background,
        }}
      >
        <Suspense fallback={<LoadingView />}>
          <VisitFailureScope>
            <Page />
          </VisitFailureScope>
        </Suspense>
      </main>
      <NavBar page={navigator.page} jumpToPage={navigator.setPage} />
      {idle ? (
        <Suspense fallback={null}>
          <ReadingWarmUp />
        </Suspense>
      ) : null}
      {drawerWanted ? (
        <Suspense fallback={null}>
          <NavigationDrawer />
        </Suspense>
      ) : null}
    </div>
  );
}
